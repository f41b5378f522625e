/** @jest-environment node */
import { overrideSettings } from '../core/settings';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState } from '../core/state/states';
import { CheckoutViewModel } from './CheckoutViewModel';
import { findCouponViewModel } from './CouponViewModel';
import { fillCart, nextAnswer, settled, payingWorld } from './payingTestWorld';

const world = payingWorld();

async function checkOut(method: string) {
  const vm = new CheckoutViewModel();
  vm.add(new RequestEvent(method));
  await settled(vm);
  vm.close();
  return vm;
}

async function applyCoupon(code: string) {
  const coupon = findCouponViewModel();
  coupon.voucherController.next(code);
  coupon.add(new RequestEvent());
  await settled(coupon);
}

describe('the cart checkout', () => {
  it.each<[string, string, string | undefined, boolean, Record<string, string>]>([
    [
      'the pay button, the IP found, no coupon',
      '',
      undefined,
      true,
      { method: 'default', student_ip: '203.0.113.24', courses: '101,301,104', app: 'mobile' },
    ],
    [
      'the instalment box, no IP, with a coupon',
      'tamara',
      'SAVE50',
      false,
      {
        method: 'tamara',
        student_ip: 'null',
        courses: '101,301,104',
        app: 'mobile',
        totalPrice: '2515',
        coupon_id: '7',
      },
    ],
  ])('%s', async (_name, method, code, ipFound, body) => {
    await fillCart();
    if (code) await applyCoupon(code);
    if (!ipFound) overrideSettings({ ipLookupUrl: world.service.url + '/no-such-lookup' });
    const vm = await checkOut(method);
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(world.sent.at(-1)).toEqual({ path: 'checkout', fields: body });
    expect(world.pages).toEqual([
      {
        name: 'PAYMENT',
        options: {
          argument: {
            url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pay\/\d+/),
            road: 'cart',
          },
        },
      },
    ]);
    // Only the instalment checkout runs under the loading dialog, closed once.
    expect([world.dialogs, world.backs]).toEqual(method === 'tamara' ? [1, 1] : [0, 0]);
  });

  it('clears the coupon once the address came: paying again sends no coupon', async () => {
    await fillCart();
    await applyCoupon('SAVE50');
    await checkOut('');
    const coupon = findCouponViewModel();
    expect(coupon.state).toBeInstanceOf(InitialState);
    expect(coupon.couponId).toBe(0);
    expect(coupon.voucherController.getValue()).toBe('');
    await checkOut('');
    expect(Object.keys(world.sent.at(-1)?.fields ?? {})).toEqual([
      'method',
      'student_ip',
      'courses',
      'app',
    ]);
  });

  it.each<[string, boolean, string]>([
    ['a refusal shows the service message', false, 'An item is not for sale.'],
    ['no answer shows the translated text', true, 'Something went wrong, please try again'],
  ])('%s and opens no page; the dialog closes once', async (_name, drop, toast) => {
    await fillCart(
      drop ? undefined : [{ id: 999, type: 'course', price: 5, discount_price: 5, discount: 0 }],
    );
    if (drop) await nextAnswer(world, 'checkout', 'drop');
    const vm = await checkOut('tamara');
    expect(vm.state).toBeInstanceOf(ErrorState);
    expect(world.pages).toEqual([]);
    expect(world.toasts.map((t) => t.text)).toEqual([toast]);
    expect([world.dialogs, world.backs]).toEqual([1, 1]);
  });
});
