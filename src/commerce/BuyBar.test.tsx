import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { Text } from 'react-native';

import { findUserInfoViewModel } from '../accounts/UserInfoViewModel';
import { fillSharedPartSlots } from '../app/sharedPartSlots';
import { plainPage, renderNavigator, stackNames, step } from '../core/navigation/testShell';
import { navigateTo } from '../core/navigation/navigation';
import { LoadEvent } from '../core/state/events';
import * as overlays from '../core/ui/overlays';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { LocalDatabase, openLocalDatabase } from '../core/storage/LocalDatabase';
import { loadLanguage } from '../core/translations/Translator';
import { openGuestSheet } from '../core/ui/GuestSheet';
import { setDatabaseOpener } from '../platform/sqlite';
import { nodeDatabaseOpener } from '../platform/sqlite/nodeSqlite';
import { ProductItem } from '../records/commerce';
import { UserResponse } from '../records/users';
import { addToMyLearningSlot, BuyBar } from './BuyBar';
import { findCartViewModel, isInCart } from './CartViewModel';

jest.mock('../core/ui/GuestSheet', () => ({
  ...jest.requireActual('../core/ui/GuestSheet'),
  openGuestSheet: jest.fn(),
}));

jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const course = ProductItem.fromJson({
  id: 12,
  title: 'Corporate Finance',
  price: 1200,
  discount_price: 960,
  discount: 20,
  type: 'course',
});
const pack = ProductItem.fromJson({
  id: 302,
  title: 'Accounting Exams',
  price: 300,
  type: 'exam',
  exams_count: 4,
});

const rows = () => LocalDatabase.database.getAllAsync<{ id: string }>('SELECT id FROM Items');

async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
}

function signIn(): void {
  findUserInfoViewModel().user = UserResponse.fromJson({
    status_code: 200,
    data: { id: 1, username: 'sara', login: true },
  });
}

let folder: string;
beforeAll(async () => {
  fillSharedPartSlots();
  addToMyLearningSlot.fill(({ courseId }) => <Text>{'my learning ' + String(courseId)}</Text>);
  await loadLanguage('en', false);
});
beforeEach(async () => {
  resetAppViewModelsForTests();
  jest.mocked(openGuestSheet).mockClear();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-buybar-'));
  setDatabaseOpener(nodeDatabaseOpener(folder));
  await openLocalDatabase();
});
afterEach(async () => {
  await LocalDatabase.database.closeAsync();
  setDatabaseOpener(null);
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('BuyBar', () => {
  it.each([
    ['a free course', { free: true }, ['my learning 12'], []],
    ['an item not in the cart', {}, ['Buy for $960', 'Add to cart'], ['Added']],
    ['an item in the cart', { inCart: true }, ['Added'], ['Buy for $960', 'Add to cart']],
    ['a guest', { guest: true }, ['Buy for $960', 'Add to cart'], ['Added']],
  ] as [string, { free?: boolean; inCart?: boolean; guest?: boolean }, string[], string[]][])(
    'draws %s',
    async (_name, given, shown, absent) => {
      if (!given.guest) signIn();
      if (given.inCart) {
        await LocalDatabase.database.runAsync(
          "INSERT INTO Items (id, type) VALUES ('12', 'course')",
        );
        findCartViewModel().add(new LoadEvent());
        await flush();
      }
      await render(<BuyBar price={960} item={course} free={given.free ?? false} />);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    },
  );

  it("a guest's taps open the guest sheet and write nothing", async () => {
    await render(<BuyBar price={960} item={course} free={false} />);
    await fireEvent.press(screen.getByText('Add to cart'));
    await fireEvent.press(screen.getByText('Buy for $960'));
    await flush();
    expect(openGuestSheet).toHaveBeenCalledTimes(2);
    expect(await rows()).toEqual([]);
  });

  it('a double tap on "Add to cart" writes once and opens one sheet; "Added" takes the item out', async () => {
    signIn();
    const sheets = jest.spyOn(overlays, 'showAppBottomSheet');
    await render(<BuyBar price={960} item={course} free={false} />);
    const cart = findCartViewModel();
    const added = jest.spyOn(cart, 'add');
    // The table answers the write only when let go, as a slow disk would.
    const db = LocalDatabase.database;
    let letGo = () => {};
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    const slowRun = async (...args: unknown[]) => {
      await gate;
      return (db.runAsync as (...a: unknown[]) => Promise<unknown>).apply(db, args);
    };
    LocalDatabase.set({ ...db, runAsync: slowRun as typeof db.runAsync });
    await fireEvent.press(screen.getByText('Add to cart'));
    expect(cart.isWriting(12)).toBe(true);
    await fireEvent.press(screen.getByText('Add to cart'));
    await fireEvent.press(screen.getByText('Buy for $960'));
    letGo();
    await flush();
    LocalDatabase.set(db);
    expect(added.mock.calls.filter(([e]) => e.constructor.name !== 'LoadEvent')).toHaveLength(1);
    expect(sheets).toHaveBeenCalledTimes(1);
    expect(await rows()).toEqual([{ id: '12' }]);
    expect(screen.getByText('Added')).toBeTruthy();
    expect(screen.queryByText('Buy for $960')).toBeNull();

    await fireEvent.press(screen.getByText('Added'));
    await flush();
    expect(await rows()).toEqual([]);
    expect(screen.getByText('Buy for $960')).toBeTruthy();
    expect(screen.getByText('Add to cart')).toBeTruthy();
    expect(isInCart(cart, 12)).toBe(false);
    sheets.mockRestore();
  });
});

describe('BuyBar and the added-to-cart sheet in the navigator', () => {
  const sellingPage = (name: string, argument: unknown) =>
    name === 'EXAM_PACKAGE_DETAILS' ? (
      <BuyBar price={300} item={pack} free={false} />
    ) : name === 'COURSE_DETAILS' ? (
      <BuyBar price={960} item={course} free={false} />
    ) : (
      plainPage(name, argument)
    );

  it('"Buy for" writes the item and opens the cart over the selling page', async () => {
    signIn();
    await renderNavigator(sellingPage);
    await step(() => navigateTo('COURSE_DETAILS', { argument: 12 }));
    await step(() => fireEvent.press(screen.getByText('Buy for $960')));
    await flush();
    expect(stackNames()).toEqual(['SPLASH', 'COURSE_DETAILS', 'CART']);
    expect(await rows()).toEqual([{ id: '12' }]);
  });

  it('the sheet names the stored type; "Go to cart" puts the cart in place of the selling page', async () => {
    signIn();
    await renderNavigator(sellingPage);
    await step(() => navigateTo('EXAM_PACKAGE_DETAILS', { argument: 302 }));
    await step(() => fireEvent.press(screen.getByText('Add to cart')));
    await flush();
    await step(() => undefined);
    expect(screen.getByText('The exam has been added')).toBeTruthy();
    expect(screen.getByTestId('added-item-preview')).toHaveTextContent('Accounting Exams$300');
    await step(() => fireEvent.press(screen.getByText('Go to cart')));
    expect(stackNames()).toEqual(['SPLASH', 'CART']);
  });

  it('"Continue browsing" and the close icon only close the sheet', async () => {
    signIn();
    await renderNavigator(sellingPage);
    await step(() => navigateTo('COURSE_DETAILS', { argument: 12 }));
    await step(() => fireEvent.press(screen.getByText('Add to cart')));
    await flush();
    await step(() => undefined);
    expect(screen.getByText('The course has been added')).toBeTruthy();
    expect(screen.getByTestId('course-info-card')).toHaveTextContent(/Corporate Finance/);
    await step(() => fireEvent.press(screen.getByText('Continue browsing')));
    expect(stackNames()).toEqual(['SPLASH', 'COURSE_DETAILS']);
    await step(() => fireEvent.press(screen.getByText('Added')));
    await step(() => fireEvent.press(screen.getByText('Add to cart')));
    await flush();
    await step(() => undefined);
    await step(() => fireEvent.press(screen.getByTestId('added-to-cart-close')));
    expect(stackNames()).toEqual(['SPLASH', 'COURSE_DETAILS']);
  });
});
