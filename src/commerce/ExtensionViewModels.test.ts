/** @jest-environment node */
import { RequestEvent } from '../core/state/events';
import { ErrorState, LoadedState } from '../core/state/states';
import { findCartViewModel } from './CartViewModel';
import {
  ExtensionCheckoutViewModel,
  extensionDurationText,
  ExtensionRequestViewModel,
} from './ExtensionViewModels';
import { fillCart, nextAnswer, settled, payingWorld } from './payingTestWorld';

const world = payingWorld();

async function send(vm: ExtensionRequestViewModel | ExtensionCheckoutViewModel, payload: object) {
  vm.add(new RequestEvent(payload));
  await settled(vm);
  vm.close();
  return vm;
}

describe('the extension request', () => {
  it.each<[string, object, object, string]>([
    [
      'with a chosen period',
      { extend_id: '1142', course_id: '114' },
      { extend_id: '1142', course_id: '114' },
      'Your extension request has been sent.',
    ],
    [
      'without one: the course id alone',
      { extend_id: 'null', course_id: '114' },
      { course_id: '114' },
      'Your extension request has been sent.',
    ],
  ])('%s', async (_name, payload, fields, toast) => {
    const vm = await send(new ExtensionRequestViewModel(), payload);
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(world.sent).toEqual([{ path: 'extend_request/create', fields }]);
    expect(world.toasts.map((t) => [t.text, t.icon])).toEqual([[toast, 'check-circle']]);
    // The dialog closes once and the learner stays on the page the sheet was opened from.
    expect([world.dialogs, world.backs, world.pages]).toEqual([1, 1, []]);
  });

  it.each<[string, () => Promise<void>, object, string]>([
    [
      'a refusal shows its message',
      async () => undefined,
      { extend_id: '9', course_id: '114' },
      'This extension is not offered.',
    ],
    [
      'no answer shows the translated text',
      () => nextAnswer(world, 'extend_request/create', 'drop'),
      { extend_id: '1141', course_id: '114' },
      'Something went wrong, please try again',
    ],
  ])('%s; the dialog closes exactly once', async (_name, before, payload, toast) => {
    await before();
    const vm = await send(new ExtensionRequestViewModel(), payload);
    expect(vm.state).toBeInstanceOf(ErrorState);
    expect(world.toasts.map((t) => [t.text, t.icon])).toEqual([[toast, 'fill-close-circle']]);
    expect([world.dialogs, world.backs]).toEqual([1, 1]);
  });
});

describe('the extension checkout', () => {
  it('sends the period and the course with the looked-up address, and opens the payment page on its own road', async () => {
    await fillCart();
    const vm = await send(new ExtensionCheckoutViewModel(), { extend_id: '1143', courses: '114' });
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(world.sent).toEqual([
      {
        path: 'checkout',
        fields: { student_ip: '203.0.113.24', app: 'mobile', extend_id: '1143', courses: '114' },
      },
    ]);
    expect(world.pages).toEqual([
      {
        name: 'PAYMENT',
        options: { argument: { url: expect.stringContaining('/pay/'), road: 'extension' } },
      },
    ]);
    expect([world.dialogs, world.backs]).toEqual([1, 1]);
    // The cart is not part of an extension.
    expect(findCartViewModel().items?.map((i) => i.id)).toEqual([101, 301, 104]);
  });

  it.each<[string, boolean, object]>([
    ['a refusal', false, { extend_id: '9999', courses: '114' }],
    ['no answer', true, { extend_id: '1141', courses: '114' }],
  ])('%s: the translated toast, no page, the dialog closed once', async (_n, drop, payload) => {
    if (drop) await nextAnswer(world, 'checkout', 'drop');
    const vm = await send(new ExtensionCheckoutViewModel(), payload);
    expect(vm.state).toBeInstanceOf(ErrorState);
    expect(world.pages).toEqual([]);
    expect(world.toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    expect([world.dialogs, world.backs]).toEqual([1, 1]);
  });
});

describe('extensionDurationText', () => {
  it.each<[number, string]>([
    [1, '1 Months'],
    [6, '6 Months'],
    [100, '100 Months'],
    [101, '1  Days'],
    [130, '30  Days'],
  ])('%p reads %p', (duration, text) => {
    expect(extensionDurationText(duration)).toBe(text);
  });
});
