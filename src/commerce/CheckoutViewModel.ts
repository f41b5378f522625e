// Checkout of the cart: POST "checkout" with the cart's ids (and the coupon, when one applies),
// then the payment page of the answer's address.
import { goBack, navigateTo } from '../core/navigation/navigation';
import { ApiResponse, apiService, formBody } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showLoadingDialog } from '../core/ui/overlays';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { cartCourses, findCouponViewModel } from './CouponViewModel';
import { isLoadablePaymentUrl, hostOf } from './paymentMarkers';
import { lookUpStudentIp, studentIpField } from './studentIp';

export type CheckoutFields = Readonly<Record<string, string>>;

export function requestCheckout(body: CheckoutFields) {
  return apiService().postRequest(formBody(body), 'checkout');
}

export interface CheckoutCoupon {
  couponId: number;
  newAmount: unknown;
}

/** The cart checkout's form: every value as text; the coupon's fields only with a coupon. */
export function checkoutBody(
  method: string,
  studentIp: string,
  courses: string,
  coupon: CheckoutCoupon,
): CheckoutFields {
  const body: Record<string, string> = {
    method: method === 'tamara' ? 'tamara' : 'default',
    student_ip: studentIp,
    courses,
    app: 'mobile',
  };
  if (coupon.couponId !== 0) {
    body.totalPrice = String(coupon.newAmount);
    body.coupon_id = String(coupon.couponId);
  }
  return body;
}

/** The payment page's address of a checkout answer, when it is one the page may load. */
export function paymentUrlOf(result: unknown): string | undefined {
  if (!(result instanceof ApiResponse) || result.statusCode !== 200) return undefined;
  const data = (result.data as { data?: unknown } | null)?.data;
  const url = (data as { payment_url?: unknown } | null)?.payment_url;
  return isLoadablePaymentUrl(url) ? url : undefined;
}

/** The service's message of a refused checkout, else the translated "something_went_wrong". */
export function checkoutFailureText(result: unknown): string {
  const message =
    result instanceof ApiResponse && result.statusCode !== undefined && result.statusCode !== 200
      ? (result.data as { message?: unknown } | null)?.message
      : undefined;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : translate('something_went_wrong');
}

export type CheckoutState = InitialState | LoadingState | LoadedState | ErrorState;

export class CheckoutViewModel extends ViewModel<CheckoutState> {
  static override readonly typeName = 'CheckoutViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.submitCheckout(event.payload, emit));
  }

  private async submitCheckout(payload: unknown, emit: Emit<CheckoutState>): Promise<void> {
    if (this.state instanceof LoadingState) return;
    const instalments = payload === 'tamara';
    emit(new LoadingState());
    if (instalments) showLoadingDialog();
    let result: unknown;
    try {
      const ip = await lookUpStudentIp();
      const coupon = findCouponViewModel();
      const body = checkoutBody(instalments ? 'tamara' : '', studentIpField(ip), cartCourses(), {
        couponId: coupon.couponId,
        newAmount: coupon.newAmount,
      });
      result = await requestCheckout(body);
    } catch (error) {
      result = error;
    }
    // The loading dialog closes once, whatever came back.
    if (instalments) goBack();
    const url = paymentUrlOf(result);
    if (url === undefined) {
      showErrorToast(checkoutFailureText(result));
      emit(new ErrorState());
      return;
    }
    devLog('payment page on ' + hostOf(url));
    void navigateTo('PAYMENT', { argument: { url, road: 'cart' } });
    findCouponViewModel().reset();
    emit(new LoadedState());
  }
}
