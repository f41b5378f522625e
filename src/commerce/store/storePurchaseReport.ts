// Reporting a store purchase to the service, which grants the course. A purchase is finished with
// the store only once the service has accepted its report; until then the store hands it back (on
// each start and when a course page opens) and it is reported again. What a report needs is kept
// per product from the moment the purchase is asked for.
import { findUserInfoViewModel, isSignedIn } from '../../accounts/UserInfoViewModel';
import { apiService } from '../../core/service/ApiService';
import { PrefKey, readPreferenceString, savePreference } from '../../core/storage/PreferencesStore';
import { devLog } from '../../platform/log';
import { storeFacility, type StoreProduct, type StorePurchaseUpdate } from '../../platform/store';
import { isJsonMap, type JsonValue } from '../../records/ResponseModel';

/** What the report of one product's purchase carries besides the purchase id. */
export interface PendingStorePurchase {
  courseId: string;
  amount: string;
  currency: string;
  /** The signed-in learner who asked for it; a report is sent only for them. */
  userId: string;
}

/** The displayed price without its currency code (every occurrence; nothing else is trimmed). */
export function reportedAmount(product: StoreProduct | undefined): string {
  if (!product) return '';
  const code = product.currencyCode ?? '';
  return code === '' ? product.displayPrice : product.displayPrice.split(code).join('');
}

export function signedInUserId(): string {
  const id = findUserInfoViewModel().user?.data?.id;
  return id === undefined ? '' : String(id);
}

async function readPending(): Promise<Record<string, PendingStorePurchase>> {
  const text = await readPreferenceString(PrefKey.STORE_PURCHASES);
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed as JsonValue) ? (parsed as Record<string, PendingStorePurchase>) : {};
  } catch {
    return {};
  }
}

// One write at a time, so that two changes never overwrite each other.
let writes: Promise<unknown> = Promise.resolve();
function changePending(change: (all: Record<string, PendingStorePurchase>) => void): Promise<void> {
  const next = writes.then(async () => {
    const all = await readPending();
    change(all);
    await savePreference(PrefKey.STORE_PURCHASES, JSON.stringify(all));
  });
  writes = next.catch(() => undefined);
  return next;
}

/** Keeps what the report of the product's purchase will need. */
export function rememberPendingPurchase(productId: string, pending: PendingStorePurchase) {
  return changePending((all) => {
    all[productId] = pending;
  });
}

export async function pendingPurchaseOf(productId: string | undefined) {
  if (productId === undefined) return undefined;
  await writes;
  return (await readPending())[productId];
}

export function forgetPendingPurchase(productId: string) {
  return changePending((all) => {
    delete all[productId];
  });
}

/** POST "applePay" with the report of one purchase. */
export function requestStorePurchaseReport(
  amount: string,
  courseId: string,
  currency: string,
  transactionId: string,
) {
  return apiService().postRequest(
    {
      courses: [courseId],
      amount,
      currency,
      transaction_id: transactionId,
      method: 'Apple_pay',
      app: 'Mobile',
    },
    'applePay',
  );
}

export type ReportOutcome =
  | { kind: 'accepted'; message?: string }
  | { kind: 'refused'; message?: string }
  | { kind: 'failed' };

/** Reports on their way, by purchase id: one purchase is never reported twice at once. */
const inFlight = new Map<string, Promise<ReportOutcome>>();
/** Purchases the service accepted in this run (finished, or being finished). */
const accepted = new Set<string>();

async function sendReport(
  update: StorePurchaseUpdate,
  pending: PendingStorePurchase,
): Promise<ReportOutcome> {
  let outcome: ReportOutcome;
  try {
    const answer = await requestStorePurchaseReport(
      pending.amount,
      pending.courseId,
      pending.currency,
      update.purchaseId ?? '',
    );
    if (answer?.statusCode === undefined) return { kind: 'failed' };
    const body = answer.data;
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
    const code = isJsonMap(body) ? body.status_code : undefined;
    const ok = answer.statusCode === 200 && (code === undefined || code === 200);
    outcome = ok ? { kind: 'accepted', message } : { kind: 'refused', message };
  } catch (error) {
    devLog('store purchase report failed: ' + (error instanceof Error ? error.name : 'error'));
    outcome = { kind: 'failed' };
  }
  if (outcome.kind !== 'accepted') return outcome;
  accepted.add(update.purchaseId ?? '');
  try {
    await storeFacility()?.complete(update);
    if (update.productId !== undefined) await forgetPendingPurchase(update.productId);
  } catch (error) {
    // The store hands it back; the service has the report already.
    devLog('finishing a store purchase failed: ' + (error instanceof Error ? error.name : 'error'));
  }
  return outcome;
}

/**
 * Reports a verified purchase and, once the service accepts it, finishes it with the store. A
 * purchase already accepted in this run is not reported again.
 */
export function reportStorePurchase(
  update: StorePurchaseUpdate,
  pending: PendingStorePurchase,
): Promise<ReportOutcome> {
  const id = update.purchaseId ?? '';
  if (accepted.has(id)) return Promise.resolve({ kind: 'accepted' });
  let running = inFlight.get(id);
  if (!running) {
    running = sendReport(update, pending).finally(() => inFlight.delete(id));
    inFlight.set(id, running);
  }
  return running;
}

let sweeping: Promise<void> | undefined;

/**
 * Reports every purchase the store still holds unfinished whose report is known and belongs to
 * the signed-in learner. Quiet: the outcome is logged only.
 */
export function reportUnfinishedStorePurchases(): Promise<void> {
  sweeping ??= (async () => {
    const store = storeFacility();
    if (!store || !isSignedIn()) return;
    let unfinished: readonly StorePurchaseUpdate[] = [];
    try {
      unfinished = await store.unfinishedPurchases();
    } catch (error) {
      devLog('unfinished purchases: ' + (error instanceof Error ? error.name : 'error'));
      return;
    }
    for (const update of unfinished) {
      const pending = await pendingPurchaseOf(update.productId);
      if (!pending || pending.userId !== signedInUserId() || !update.purchaseId) continue;
      const outcome = await reportStorePurchase(update, pending);
      devLog('unfinished store purchase reported: ' + outcome.kind);
    }
  })().finally(() => (sweeping = undefined));
  return sweeping;
}

/** Forgets the run's reports (tests). */
export function resetStorePurchaseReportsForTests(): void {
  inFlight.clear();
  accepted.clear();
  sweeping = undefined;
  writes = Promise.resolve();
}
