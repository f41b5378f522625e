// The cart's voucher: POST "check_coupon" with the code and the cart's ids. A coupon holds only
// for the cart it was checked against: any change of the cart, and a checkout, clear it.
import { BehaviorSubject, type Subscription } from '../core/streams';

import { ApiResponse, apiService, formBody } from '../core/service/ApiService';
import { appViewModel } from '../core/state/appViewModels';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { textController } from '../core/ui/textController';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { findCartViewModel, isFullCart, type CartState } from './CartViewModel';

export function requestCouponCheck(code: string, courses: string) {
  return apiService().postRequest(formBody({ code, courses }), 'check_coupon');
}

/** The applied coupon's discount, as a number. */
export type CouponLoadedState = LoadedState<undefined, undefined, number>;
export type CouponState = InitialState | LoadingState | CouponLoadedState | ErrorState;

/** The ids of the cart's items of its last load, joined with "," in their order. */
export function cartCourses(): string {
  return (findCartViewModel().items ?? []).map((item) => String(item.id ?? '')).join(',');
}

/** A number, or a numeric text; anything else is no number. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function wholeNumberOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

interface Applied {
  couponId: number;
  newAmount: unknown;
  discount: number;
}

/** The coupon an answer applies, or nothing when any part of it is not what a coupon needs. */
export function couponOf(data: unknown): Applied | undefined {
  const inner = (data as { data?: unknown } | null)?.data;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return undefined;
  const fields = inner as Record<string, unknown>;
  const couponId = wholeNumberOf(fields.coupon_id);
  const discount = numberOf(fields.discount);
  const newAmount = fields.new_amount;
  if (couponId === undefined || discount === undefined || discount < 0) return undefined;
  if (newAmount === undefined || newAmount === null) return undefined;
  return { couponId, newAmount, discount };
}

export class CouponViewModel extends ViewModel<CouponState> {
  static override readonly typeName = 'CouponViewModel';

  /** 0 while no coupon is applied. */
  couponId = 0;
  /** The cart's amount with the coupon, as the service gave it. */
  newAmount: unknown = undefined;
  discount: number | undefined = undefined;
  readonly voucherController = textController();
  /** Every change of the field's text. */
  readonly voucherInput = new BehaviorSubject<string | null>(null);

  /** The cart's ids the applied coupon was checked against. */
  private appliedTo: string | undefined;
  /** The cart's ids of the check in flight. */
  private checkingFor: string | undefined;
  private cartWatch: Subscription | undefined;
  /** Moves on with every clear: an answer of an older check is dropped. */
  private generation = 0;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.applyCoupon(emit));
  }

  /** Forgets the applied coupon's fields; the state stays. */
  clearCoupon(): void {
    this.couponId = 0;
    this.newAmount = undefined;
    this.discount = undefined;
    this.appliedTo = undefined;
    devLog('<<<<Clear Coupon Data>>>>');
  }

  /** The coupon, the field and the state back as they were at first. */
  reset(): void {
    this.generation += 1;
    this.clearCoupon();
    this.voucherController.next('');
    this.voucherInput.next('');
    this.emitDirect(new InitialState());
  }

  override close(): void {
    this.cartWatch?.unsubscribe();
    super.close();
  }

  private watchCart(): void {
    if (this.cartWatch) return;
    this.cartWatch = findCartViewModel().stream.subscribe((state: CartState) => {
      if (!isFullCart(state) && !(state instanceof EmptyState)) return;
      const busy = this.state instanceof LoadingState;
      const against = this.couponId !== 0 ? this.appliedTo : busy ? this.checkingFor : undefined;
      if (against !== undefined && against !== cartCourses()) this.reset();
    });
  }

  private async applyCoupon(emit: Emit<CouponState>): Promise<void> {
    if (this.state instanceof LoadingState) return;
    this.watchCart();
    const generation = ++this.generation;
    emit(new LoadingState());
    this.clearCoupon();
    const courses = cartCourses();
    this.checkingFor = courses;
    devLog('courses ' + courses);
    const code = this.voucherController.getValue().trim();
    let result: unknown;
    try {
      result = await requestCouponCheck(code, courses);
    } catch (error) {
      result = error;
    }
    // A clear since (a cart change, a checkout) makes this answer one for another cart.
    if (generation !== this.generation) return;
    if (!(result instanceof ApiResponse) || result.statusCode === undefined) {
      showErrorToast(translate('there_is_an_error_please_try_again'));
      emit(new ErrorState());
      return;
    }
    if (result.statusCode !== 200) {
      showErrorToast(messageOf(result.data) ?? translate('there_is_an_error_please_try_again'));
      emit(new ErrorState());
      return;
    }
    const applied = couponOf(result.data);
    if (!applied || courses !== cartCourses()) {
      showErrorToast(translate('there_is_an_error_please_try_again'));
      emit(new ErrorState());
      return;
    }
    this.couponId = applied.couponId;
    this.newAmount = applied.newAmount;
    this.discount = applied.discount;
    this.appliedTo = courses;
    devLog('value ' + String(applied.newAmount));
    const message = messageOf(result.data);
    if (message) showSuccessToast(message);
    emit(new LoadedState({ data: applied.discount }));
  }
}

export const findCouponViewModel = () => appViewModel(CouponViewModel);
