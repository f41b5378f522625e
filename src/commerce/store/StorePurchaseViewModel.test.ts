/** @jest-environment node */
import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { settle } from '../../catalogue/testSupport';
import { setNavigatorPort } from '../../core/navigation/navigation';
import type { ViewState } from '../../core/state/states';
import { httpClient, setHttpClient } from '../../platform/http';
import { FakeStore, purchased } from '../../platform/store/fake';
import { setStoreFacility } from '../../platform/store';
import { UserResponse } from '../../records/users';
import {
  reportedAmount,
  reportUnfinishedStorePurchases,
  resetStorePurchaseReportsForTests,
} from './storePurchaseReport';
import {
  LoadStoreProductEvent,
  StoreProductsLoaded,
  StorePurchaseBusy,
  StorePurchaseDelivered,
  StorePurchaseFailed,
  StorePurchaseReported,
  StorePurchaseReportFailed,
  StorePurchaseReporting,
  StorePurchaseViewModel,
} from './StorePurchaseViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });

const PRODUCT = { id: '9001', displayPrice: 'EGP 1,500.00', currencyCode: 'EGP' };
const ACCEPTED = { status: 200, body: { status_code: 200, message: 'Course granted.' } };
const REFUSED = { status: 422, body: { status_code: 422, message: 'Transaction not found.' } };

let store: FakeStore;
let backs: number;
/** The bodies sent to "applePay", in order. */
let reports: unknown[];

beforeEach(() => {
  resetStorePurchaseReportsForTests();
  store = new FakeStore();
  store.products = [PRODUCT];
  setStoreFacility(store);
  backs = 0;
  setNavigatorPort({ navigateTo: () => Promise.resolve(undefined), goBack: () => void backs++ });
  reports = [];
  const scripted = httpClient();
  setHttpClient({
    ...scripted,
    send: (request) => {
      if (request.url.includes('/applePay') && typeof request.body === 'string') {
        reports.push(JSON.parse(request.body));
      }
      return scripted.send(request);
    },
  });
  findUserInfoViewModel().user = UserResponse.fromJson({
    status_code: 200,
    data: { id: 7, login: true },
  });
});

afterEach(() => setStoreFacility(null));

function record(vm: StorePurchaseViewModel): ViewState[] {
  const states: ViewState[] = [];
  vm.stream.subscribe((s) => states.push(s));
  states.length = 0;
  return states;
}

const kinds = (states: ViewState[]) => states.map((s) => s.constructor);

/** A section's view model that has asked for the product and bought it at once. */
async function boughtAtOnce(): Promise<[StorePurchaseViewModel, ViewState[]]> {
  const vm = new StorePurchaseViewModel(store);
  const states = record(vm);
  vm.add(new LoadStoreProductEvent({ productId: '9001', courseId: '102', autoBuy: true }));
  await settle();
  return [vm, states];
}

describe('StorePurchaseViewModel', () => {
  it('a purchase: product, sheet, delivery, report; finished once the service accepts it', async () => {
    service.answer('applePay', ACCEPTED);
    const [vm, states] = await boughtAtOnce();
    expect(store.bought).toEqual(['9001']);
    store.send({ status: 'pending', pendingCompletion: false });
    store.send(purchased('tx-1', '9001'));
    await settle();
    expect(kinds(states)).toEqual([
      StorePurchaseBusy,
      StoreProductsLoaded,
      StorePurchaseBusy,
      StoreProductsLoaded,
      StorePurchaseBusy,
      StorePurchaseDelivered,
      StorePurchaseReporting,
      StorePurchaseReported,
    ]);
    expect((states[3] as StoreProductsLoaded).purchasing).toBe(true);
    expect(reports).toEqual([
      {
        courses: ['102'],
        amount: ' 1,500.00',
        currency: 'EGP',
        transaction_id: 'tx-1',
        method: 'Apple_pay',
        app: 'Mobile',
      },
    ]);
    expect(store.completed).toEqual(['tx-1']);
    expect(toasts.map((t) => t.text)).toEqual(['Course granted.']);
    expect(backs).toBe(1);
    vm.close();
    expect(store.listenerCount).toBe(0);
  });

  it.each([
    ['an empty product id', '', [], 'Product id is null'],
    ['a product the store does not know', '404', [['404']], 'Product not found'],
  ])('%s stops with its message', async (_case, productId, queries, message) => {
    const vm = new StorePurchaseViewModel(store);
    const states = record(vm);
    vm.add(new LoadStoreProductEvent({ productId, courseId: '102', autoBuy: false }));
    await settle();
    expect(store.queries).toEqual(queries);
    expect(states.at(-1)).toEqual(new StorePurchaseFailed(message));
  });

  it.each<[string, (s: FakeStore) => void, string]>([
    [
      'the store refuses the request',
      (s) => (s.takesPurchase = false),
      'Something went wrong, please try again',
    ],
    [
      'the request throws',
      (s) => (s.takesPurchase = new Error('billing unavailable')),
      'Something went wrong, please try again',
    ],
    [
      'the query throws',
      (s) => (s.queryFailure = new Error('not connected')),
      'Something went wrong, please try again',
    ],
  ])(
    '%s: the spinner stops with a message and nothing is reported',
    async (_case, set, message) => {
      set(store);
      const [vm, states] = await boughtAtOnce();
      expect(states.at(-1)).toEqual(new StorePurchaseFailed(message));
      expect(reports).toEqual([]);
      vm.close();
    },
  );

  it.each([
    ['canceled', { status: 'canceled', pendingCompletion: false } as const, 'Purchase canceled'],
    [
      'an error',
      { status: 'error', errorMessage: 'Card declined', pendingCompletion: true } as const,
      'Card declined',
    ],
    ['a purchase of an unknown product', purchased('tx-9', 'other'), 'Invalid purchase'],
  ])('%s fails with its message and reports nothing', async (_case, update, message) => {
    const [vm, states] = await boughtAtOnce();
    store.send(update);
    await settle();
    expect(states.at(-1)).toEqual(new StorePurchaseFailed(message));
    expect(reports).toEqual([]);
    // An error the store waits on is finished; a purchase is never finished unreported.
    expect(store.completed).toEqual(update.status === 'error' ? ['error'] : []);
    vm.close();
  });

  it('a failed report keeps the purchase unfinished; the next start reports it, once', async () => {
    service.answer('applePay', REFUSED, ACCEPTED);
    const [vm, states] = await boughtAtOnce();
    store.send(purchased('tx-2', '9001'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(StorePurchaseReportFailed);
    expect(toasts.map((t) => t.text)).toEqual(['Transaction not found.']);
    expect(store.completed).toEqual([]);
    expect(backs).toBe(0);
    vm.close();

    // The next start: the store hands the purchase back; two sweeps at once report it once.
    await Promise.all([reportUnfinishedStorePurchases(), reportUnfinishedStorePurchases()]);
    await reportUnfinishedStorePurchases();
    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({ courses: ['102'], transaction_id: 'tx-2' });
    expect(store.completed).toEqual(['tx-2']);
    expect(store.unfinished).toEqual([]);
  });

  it('no connection for the report: the generic message, the purchase kept', async () => {
    service.answer('applePay', 'no connection');
    const [vm, states] = await boughtAtOnce();
    store.send(purchased('tx-3', '9001'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(StorePurchaseReportFailed);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    expect(store.unfinished.map((u) => u.purchaseId)).toEqual(['tx-3']);
    vm.close();
  });

  it('an unfinished purchase of another learner is not reported for this one', async () => {
    service.answer('applePay', REFUSED);
    const [vm] = await boughtAtOnce();
    store.send(purchased('tx-4', '9001'));
    await settle();
    vm.close();
    findUserInfoViewModel().user = UserResponse.fromJson({
      status_code: 200,
      data: { id: 8, login: true },
    });
    service.answer('applePay', ACCEPTED);
    await reportUnfinishedStorePurchases();
    expect(reports).toHaveLength(1);
    expect(store.completed).toEqual([]);
  });

  it.each([
    ['EGP 1,500.00', 'EGP', ' 1,500.00'],
    ['$9.99', 'USD', '$9.99'],
    ['1 500 EGP EGP', 'EGP', '1 500  '],
    ['9.99', undefined, '9.99'],
  ])('the amount of %p in %p is %p', (displayPrice, currencyCode, amount) => {
    expect(reportedAmount({ id: 'x', displayPrice, currencyCode })).toBe(amount);
  });
});
