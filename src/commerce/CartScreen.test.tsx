import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findUserInfoViewModel } from '../accounts/UserInfoViewModel';
import { flush } from '../catalogue/screenTestSupport';
import { settle } from '../catalogue/testSupport';
import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { ApiResponse, apiService, FormBody } from '../core/service/ApiService';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { LoadEvent } from '../core/state/events';
import { LocalDatabase, openLocalDatabase } from '../core/storage/LocalDatabase';
import { loadLanguage } from '../core/translations/Translator';
import { setToastPort } from '../core/ui/toast';
import { setDatabaseOpener } from '../platform/sqlite';
import { nodeDatabaseOpener } from '../platform/sqlite/nodeSqlite';
import { ProductItem } from '../records/commerce';
import { UserResponse } from '../records/users';
import { amountText, CartScreen, discountText, openCartLine } from './CartScreen';
import { findCartViewModel } from './CartViewModel';
import { findCouponViewModel } from './CouponViewModel';
import { insertCartRow } from './cartRows';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let folder: string;
let pages: { name: string; options: NavigateOptions }[];
let posts: jest.SpyInstance;

function signIn(login: boolean): void {
  findUserInfoViewModel().user = UserResponse.fromJson({
    status_code: 200,
    data: { id: 1, username: 'sara', login },
  });
}

async function openCart(fromRoute: boolean) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CartScreen fromRoute={fromRoute} />
    </SafeAreaProvider>,
  );
  await act(async () => {
    findCartViewModel().add(new LoadEvent());
    await settle();
  });
}

beforeAll(() => loadLanguage('en', false));
beforeEach(async () => {
  // Scroll views' content counts as hidden to the queries here.
  configure({ defaultIncludeHiddenElements: true });
  resetAppViewModelsForTests();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-cart-screen-'));
  setDatabaseOpener(nodeDatabaseOpener(folder));
  await openLocalDatabase();
  pages = [];
  setNavigatorPort({
    navigateTo: async (name, options) => void pages.push({ name, options }),
    goBack: () => undefined,
  });
  setToastPort(() => undefined);
  // The coupon check answers 50 off; the instalment offer has none.
  posts = jest.spyOn(apiService(), 'postRequest').mockImplementation(async (_body, urlPath) =>
    urlPath === 'check_coupon'
      ? new ApiResponse(200, {
          status_code: 200,
          message: 'Applied',
          data: { coupon_id: 7, discount: '50', new_amount: 300 },
        })
      : new ApiResponse(200, { status_code: 200 }),
  );
});
afterEach(async () => {
  posts.mockRestore();
  resetAppViewModelsForTests();
  await LocalDatabase.database.closeAsync().catch(() => undefined);
  setDatabaseOpener(null);
  setNavigatorPort(null);
  setToastPort(null);
  fs.rmSync(folder, { recursive: true, force: true });
});

async function twoLines() {
  await insertCartRow(
    ProductItem.fromJson({ id: 1, title: 'A', type: 'course', price: 120, discount_price: 100 }),
  );
  await insertCartRow(
    ProductItem.fromJson({ id: 2, title: 'B', type: 'exam', price: 250, discount_price: 250 }),
  );
}

const couponChecks = () => posts.mock.calls.filter(([, urlPath]) => urlPath === 'check_coupon');

describe('the cart screen', () => {
  it('a cart of 350.0 with a discount of 50 shows $350.0, -$50 and $300.0; the cleared field keeps it', async () => {
    signIn(true);
    await twoLines();
    await openCart(true);
    expect(screen.getByTestId('cart-item-1')).toBeTruthy();
    expect(screen.getByTestId('summary-subtotal')).toHaveTextContent('$350.0');
    expect(screen.getByTestId('summary-discount')).toHaveTextContent('-$0');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('$350.0');

    // Nothing typed: "apply" sends nothing.
    await fireEvent.press(screen.getByTestId('voucher-apply'));
    await flush();
    expect(couponChecks()).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('voucher-field-input'), ' SAVE50 ');
    await fireEvent.press(screen.getByTestId('voucher-apply'));
    await flush();
    const [[body]] = couponChecks();
    expect((body as FormBody).fields).toEqual([
      ['code', 'SAVE50'],
      ['courses', '1,2'],
    ]);
    expect(screen.getByTestId('summary-discount')).toHaveTextContent('-$50');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('$300.0');

    // The suffix is an empty label now: it empties the field and nothing else.
    await fireEvent.press(screen.getByTestId('voucher-clear'));
    await flush();
    expect(findCouponViewModel().voucherController.getValue()).toBe('');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('$300.0');
  });

  it.each<[string, boolean, boolean]>([
    ['the route', true, true],
    ['the tab', false, false],
  ])('on %s shows a back button: %p', async (_name, fromRoute, back) => {
    signIn(true);
    await openCart(fromRoute);
    expect(screen.queryByTestId('app-top-bar-back') !== null).toBe(back);
    // An empty cart shows its header and the wishlist under it.
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
  });

  it('a guest sees the guest notice and never the cart', async () => {
    signIn(false);
    await twoLines();
    await openCart(false);
    expect(screen.getByTestId('guest-sheet')).toBeTruthy();
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    expect(screen.queryByTestId('payment-summary')).toBeNull();
  });

  it.each<[string, string, number | undefined]>([
    ['course', 'COURSE_DETAILS', 5],
    ['exam', 'EXAM_PACKAGE_DETAILS', 5],
  ])('a %s line opens %p', (type, route, argument) => {
    openCartLine(ProductItem.fromJson({ id: 5, type }));
    expect(pages).toEqual([{ name: route, options: { argument } }]);
  });

  it('a book line opens the book rebuilt from it; a line of no known kind opens nothing', () => {
    openCartLine(ProductItem.fromJson({ id: 9, type: 'book', title: 'T', price: 40, author: 'A' }));
    openCartLine(ProductItem.fromJson({ id: 9, type: 'other' }));
    expect(pages).toHaveLength(1);
    expect(pages[0].name).toBe('BOOK_DETAILS');
    expect(pages[0].options.argument).toMatchObject({ id: 9, title: 'T', price: 40, author: 'A' });
  });

  it.each<[number, string, string]>([
    [350, '350.0', '350'],
    [12.5, '12.5', '12.5'],
    [0.1 + 0.2, '0.3', '0.3'],
    [300, '300.0', '300'],
  ])('%p prints as the amount %p and the discount %p', (value, amount, discount) => {
    expect(amountText(value)).toBe(amount);
    expect(discountText(value)).toBe(discount);
  });
});
