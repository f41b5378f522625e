import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { flush } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { setStoreFacility } from '../../platform/store';
import { FakeStore } from '../../platform/store/fake';
import { CourseDetails } from '../../records/courses';
import { UserResponse } from '../../records/users';
import { resetStorePurchaseReportsForTests } from './storePurchaseReport';
import { StorePurchaseSection } from './StorePurchaseSection';

const { toasts } = catalogueTestWorld({ translations: true });

let store: FakeStore;
beforeEach(() => {
  resetStorePurchaseReportsForTests();
  store = new FakeStore();
  store.products = [{ id: '2102', displayPrice: '$9.99', currencyCode: 'USD' }];
  setStoreFacility(store);
  findUserInfoViewModel().user = UserResponse.fromJson({
    status_code: 200,
    data: { id: 7, login: true },
  });
});
afterEach(() => setStoreFacility(null));

const course = (fields: Record<string, unknown>) =>
  CourseDetails.fromJson({ id: 102, apple_id: 2102, ...fields });

describe('StorePurchaseSection', () => {
  it.each([
    ['bought', { enrollment: { is_bought: 1, can_access: 0 } }],
    ['accessible', { enrollment: { is_bought: 0, can_access: 1 } }],
    ['without an enrollment', {}],
    ['without a store product', { apple_id: null, enrollment: { is_bought: 0, can_access: 0 } }],
  ])('draws nothing for a course %s, and asks the store nothing', async (_case, fields) => {
    await render(<StorePurchaseSection course={course(fields)} />);
    await flush();
    expect(screen.queryByTestId('store-purchase-section')).toBeNull();
    expect(store.queries).toEqual([]);
  });

  it('asks for the product when drawn, buys on a tap, and shows the spinner while the sheet is up', async () => {
    const view = await render(
      <StorePurchaseSection course={course({ enrollment: { is_bought: 0, can_access: 0 } })} />,
    );
    await flush();
    expect(store.queries).toEqual([['2102']]);
    expect(screen.getByText('Apple Pay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('store-purchase-button'));
    await flush();
    expect(store.bought).toEqual(['2102']);
    expect(screen.queryByText('Apple Pay')).toBeNull();
    // A second tap while the sheet is up buys nothing more.
    await fireEvent.press(screen.getByTestId('store-purchase-button'));
    await flush();
    expect(store.bought).toEqual(['2102']);

    await act(async () => store.send({ status: 'canceled', pendingCompletion: false }));
    await flush();
    expect(toasts.map((t) => t.text)).toEqual(['Purchase canceled']);
    // Ready again: a tap asks afresh and buys at once.
    await fireEvent.press(screen.getByTestId('store-purchase-button'));
    await flush();
    expect(store.queries).toHaveLength(2);
    expect(store.bought).toEqual(['2102', '2102']);
    await view.unmount();
    expect(store.listenerCount).toBe(0);
  });
});
