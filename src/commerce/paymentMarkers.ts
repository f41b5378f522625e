// What the payment page's body says: the success and failure markers, read only on a page of the
// payment-return origin, and an outcome acted on once per payment page.
import { isPaymentAddress } from '../core/navigation/routeArguments';
import { settings } from '../core/settings';

export const PAYMENT_SUCCESS_MARKER =
  '<div class="d-none payment-status">quorvia_payment_success</div>';
export const PAYMENT_FAILURE_MARKER =
  '<div class="d-none payment-status">quorvia_payment_failed</div>';

export type PaymentOutcome = 'success' | 'failure' | 'none';

/** Which road opened the payment page: only the cart's road empties the cart on success. */
export type PaymentRoad = 'cart' | 'extension';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether an address may be loaded as the payment page (https, or http on loopback). */
export const isLoadablePaymentUrl = isPaymentAddress;

/** The origin the payment pages land on: the build setting, else the web address. */
export function paymentReturnOrigin(): string | undefined {
  const configured = settings().paymentReturnUrl;
  return parsed(configured !== '' ? configured : settings().webBaseUrl)?.origin;
}

/** The host of an address for the log; never its path or query. */
export function hostOf(address: string | undefined): string {
  return (address !== undefined ? parsed(address)?.host : undefined) ?? 'unknown';
}

/**
 * The outcome a page's body shows, counted only when the page is on the return origin. A marker
 * counts only as the exact element: an echoed text is escaped in the body and never matches.
 */
export function readPaymentOutcome(
  body: string,
  pageAddress: string | undefined,
  returnOrigin: string | undefined = paymentReturnOrigin(),
): PaymentOutcome {
  if (pageAddress === undefined || returnOrigin === undefined) return 'none';
  if (parsed(pageAddress)?.origin !== returnOrigin) return 'none';
  if (body.includes(PAYMENT_SUCCESS_MARKER)) return 'success';
  if (body.includes(PAYMENT_FAILURE_MARKER)) return 'failure';
  return 'none';
}

/** The body as text: a result that arrives as JSON text is decoded first. */
export function bodyText(result: unknown): string {
  if (typeof result !== 'string') return '';
  if (result.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(result);
      if (typeof decoded === 'string') return decoded;
    } catch {
      // Not JSON text: the body as it came.
    }
  }
  return result;
}

/**
 * Watches the loads of one payment page: the first load that shows an outcome decides it, and
 * nothing after it counts (a reload of the landing page, a second load-stop of the same page).
 */
export class PaymentWatcher {
  static readonly typeName = 'PaymentWatcher';
  private decided: PaymentOutcome | undefined;

  constructor(private readonly returnOrigin: () => string | undefined = paymentReturnOrigin) {}

  get outcome(): PaymentOutcome | undefined {
    return this.decided;
  }

  /** The outcome to act on for this load, or 'none' when there is nothing (more) to do. */
  pageRead(body: string, pageAddress: string | undefined): PaymentOutcome {
    if (this.decided !== undefined) return 'none';
    const outcome = readPaymentOutcome(body, pageAddress, this.returnOrigin());
    if (outcome !== 'none') this.decided = outcome;
    return outcome;
  }
}
