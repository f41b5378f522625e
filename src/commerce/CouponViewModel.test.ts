/** @jest-environment node */
import { LoadEvent, RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { findCartViewModel } from './CartViewModel';
import { couponOf, findCouponViewModel } from './CouponViewModel';
import { fillCart, nextAnswer, settle, settled, until, payingWorld } from './payingTestWorld';
import { RemoveEvent } from './WishlistToggleViewModel';

const world = payingWorld();

async function check(code: string) {
  const coupon = findCouponViewModel();
  coupon.voucherController.next(code);
  coupon.add(new RequestEvent());
  await settled(coupon);
  return coupon;
}

describe('the coupon check', () => {
  it.each<[string, string, object, string]>([
    [
      'a valid code, sent trimmed with the cart ids in order',
      '  SAVE50 ',
      { state: LoadedState, data: 50, couponId: 7, newAmount: 2515 },
      'The coupon has been applied.',
    ],
    [
      'an expired code: the service message',
      'EXPIRED',
      { state: ErrorState, couponId: 0, newAmount: undefined },
      'This coupon has expired.',
    ],
    [
      'an unknown code: the service message',
      'NOPE',
      { state: ErrorState, couponId: 0, newAmount: undefined },
      'This coupon does not exist.',
    ],
    [
      'a discount that is no number: nothing applied',
      'ODD',
      { state: ErrorState, couponId: 0, newAmount: undefined },
      'There is an error, please try again',
    ],
  ])('%s', async (_name, code, expected, toast) => {
    await fillCart();
    const coupon = await check(code);
    const { state, ...fields } = expected as { state: unknown; data?: number };
    expect(coupon.state).toBeInstanceOf(state);
    if (coupon.state instanceof LoadedState) expect(coupon.state.data).toBe(fields.data);
    delete fields.data;
    expect({ couponId: coupon.couponId, newAmount: coupon.newAmount }).toEqual(fields);
    expect(world.toasts.map((t) => t.text)).toEqual([toast]);
    expect(world.sent.at(-1)).toEqual({
      path: 'check_coupon',
      fields: { code: code.trim(), courses: '101,301,104' },
    });
  });

  it('no answer at all: the translated toast, and a coupon applied before is gone', async () => {
    await fillCart();
    const coupon = await check('SAVE50');
    expect(coupon.couponId).toBe(7);
    await nextAnswer(world, 'check_coupon', 'drop');
    coupon.add(new RequestEvent());
    await until(coupon, (s) => s instanceof LoadingState);
    await settled(coupon);
    expect(coupon.state).toBeInstanceOf(ErrorState);
    expect([coupon.couponId, coupon.newAmount, coupon.discount]).toEqual([0, undefined, undefined]);
    expect(world.toasts.at(-1)?.text).toBe('There is an error, please try again');
  });

  it.each<[string, unknown, boolean]>([
    ['numeric texts', { coupon_id: 7, discount: '50', new_amount: 300 }, true],
    ['a fraction', { coupon_id: '3', discount: 12.5, new_amount: '337.5' }, true],
    ['no coupon id', { discount: '50', new_amount: 300 }, false],
    ['a coupon id of 0', { coupon_id: 0, discount: '50', new_amount: 300 }, false],
    ['a negative discount', { coupon_id: 7, discount: -5, new_amount: 300 }, false],
    ['no new amount', { coupon_id: 7, discount: '50' }, false],
    ['no data', undefined, false],
  ])('an answer with %s is a coupon: %p', (_name, data, applies) => {
    expect(couponOf({ status_code: 200, data }) !== undefined).toBe(applies);
  });

  it('a change of the cart clears the coupon and the field back to their first state', async () => {
    await fillCart();
    const coupon = await check('SAVE50');
    expect(coupon.state).toBeInstanceOf(LoadedState);
    findCartViewModel().add(new RemoveEvent(301));
    await until(coupon, (s) => s instanceof InitialState);
    expect([coupon.couponId, coupon.newAmount, coupon.discount]).toEqual([0, undefined, undefined]);
    expect(coupon.voucherController.getValue()).toBe('');

    // Checked again against the new cart, it holds while the cart stays.
    await check('SAVE50');
    expect(world.sent.at(-1)?.fields).toEqual({ code: 'SAVE50', courses: '101,104' });
    expect(coupon.couponId).toBe(7);
    findCartViewModel().add(new LoadEvent());
    await settle();
    expect(coupon.couponId).toBe(7);
  });

  it('an answer that comes after the cart changed applies nothing', async () => {
    await fillCart();
    const coupon = findCouponViewModel();
    coupon.voucherController.next('SAVE50');
    coupon.add(new RequestEvent());
    findCartViewModel().add(new RemoveEvent(104));
    await until(coupon, (s) => s instanceof InitialState);
    await settle(60);
    expect(coupon.state).toBeInstanceOf(InitialState);
    expect(coupon.couponId).toBe(0);
  });
});
