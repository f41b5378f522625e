/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setDatabaseOpener } from '../platform/sqlite';
import { nodeDatabaseOpener } from '../platform/sqlite/nodeSqlite';
import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { LoadEvent, SubmitEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { LocalDatabase, openLocalDatabase } from '../core/storage/LocalDatabase';
import type { SqlDatabase } from '../platform/sqlite';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { ProductItem } from '../records/commerce';
import {
  AddAndOpenCartEvent,
  CartViewModel,
  ClearCartEvent,
  isFullCart,
  isInCart,
  sumCartTotal,
} from './CartViewModel';
import { readCartRows } from './cartRows';
import { RemoveEvent } from './WishlistToggleViewModel';

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

const product = (fields: Record<string, unknown>) =>
  ProductItem.fromJson({ type: 'course', title: 'Course ' + String(fields.id), ...fields });

/**
 * The database answering each call after a varying number of turns, as a worker does: a call
 * asked later may finish first unless the calls are kept in order.
 */
function jittered(db: SqlDatabase): SqlDatabase {
  let seed = 7;
  const later = async () => {
    seed = (seed * 48271) % 2147483647;
    for (let i = seed % 5; i > 0; i--) await new Promise((r) => setImmediate(r));
  };
  const wrap =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await later();
      return call(...args);
    };
  return {
    ...db,
    runAsync: wrap(db.runAsync.bind(db) as (...a: unknown[]) => Promise<never>),
    getAllAsync: wrap(db.getAllAsync.bind(db) as (...a: unknown[]) => Promise<never>),
  } as SqlDatabase;
}

const rows = () =>
  LocalDatabase.database.getAllAsync<Record<string, unknown>>('SELECT * FROM Items ORDER BY id');

describe('CartViewModel on a SQLite file', () => {
  let folder: string;
  let toasts: ToastMessage[];
  let sheets: ProductItem[];
  let pages: { name: string; options: NavigateOptions }[];
  let vm: CartViewModel;
  let seen: ViewState[];

  beforeEach(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-cart-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
    await openLocalDatabase();
    toasts = [];
    sheets = [];
    pages = [];
    setToastPort((m) => toasts.push(m));
    setNavigatorPort({
      navigateTo: (name, options) => {
        pages.push({ name, options });
        return new Promise(() => undefined);
      },
      goBack: () => undefined,
    });
    vm = new CartViewModel((item) => sheets.push(item));
    seen = [];
    vm.stream.subscribe((s) => seen.push(s));
  });

  afterEach(async () => {
    vm.close();
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    setNavigatorPort(null);
    setToastPort(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('writes every column, reads the id back as the integer and replaces a row of the same id', async () => {
    const book = product({ id: 42, type: 'book', author: 'Sara Haddad', price: 120 });
    vm.add(new SubmitEvent(book));
    await settle();
    expect(await rows()).toEqual([
      {
        id: '42',
        title: 'Course 42',
        image: null,
        price: 120,
        discount_price: 0,
        discount: 0,
        type: 'book',
        author: 'Sara Haddad',
        exams_count: null,
        in_wishlist: null,
      },
    ]);
    vm.add(new SubmitEvent(product({ id: 42, title: 'Renamed', price: 90 })));
    await settle();
    expect((await rows()).map((r) => [r.id, r.title, r.price])).toEqual([['42', 'Renamed', 90]]);
    expect(vm.cards.map((c) => c.key)).toEqual([42]);
    expect(vm.items?.[0].id).toBe(42);
    expect(isInCart(vm, 42)).toBe(true);
    expect(isInCart(vm, 4)).toBe(false);
  });

  it('an add writes, reloads to the full cart and opens the sheet once; "buy" opens the cart page', async () => {
    const course = product({ id: 7, price: 100, discount_price: 80 });
    vm.add(new SubmitEvent(course));
    await settle();
    expect(sheets).toEqual([course]);
    expect(seen.map((s) => s.constructor)).toEqual([
      InitialState,
      LoadingState,
      LoadedState,
      LoadedState,
    ]);
    // The bare state comes first, the full one last.
    expect(isFullCart(seen[2] as never)).toBe(false);
    expect(isFullCart(vm.state)).toBe(true);
    if (isFullCart(vm.state)) {
      expect(vm.state.value.total).toBe(80);
      expect(vm.state.items.map((c) => c.key)).toEqual([7]);
    }

    vm.add(new AddAndOpenCartEvent(product({ id: 8, type: 'exam', price: 30 })));
    await settle();
    expect(pages).toEqual([{ name: 'CART', options: {} }]);
    expect(sheets).toHaveLength(1);
    expect(vm.cards.map((c) => c.key)).toEqual([7, 8]);
  });

  it('removes exactly the row of the id, and clearing ends empty', async () => {
    for (const id of [41, 42, 420]) vm.add(new SubmitEvent(product({ id })));
    await settle();
    vm.add(new RemoveEvent(42));
    await settle();
    expect((await rows()).map((r) => r.id)).toEqual(['41', '420']);
    expect(vm.cards.map((c) => c.key)).toEqual([41, 420]);
    expect(isInCart(vm, 42)).toBe(false);

    vm.add(new ClearCartEvent());
    await settle();
    expect(await rows()).toEqual([]);
    expect(vm.state).toBeInstanceOf(EmptyState);
    expect(vm.cards).toEqual([]);
    expect(isInCart(vm, 41)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no item', []],
    ['discount prices 100 and 250', [{ discount_price: 100 }, { discount_price: 250 }], 350],
    ['a book with its price only', [{ price: 120 }], 120],
    ['a discount price of 0 counts the price', [{ price: 90, discount_price: 0 }], 90],
    ['mixed lines', [{ price: 200, discount_price: 150 }, { price: 40 }, {}], 190],
  ] as [string, Record<string, unknown>[], number?][])(
    'the total of %s',
    async (_name, lines, expected = 0) => {
      const items = lines.map((fields, i) => product({ id: i + 1, ...fields }));
      expect(sumCartTotal(items).total).toBe(expected);
      for (const item of items) vm.add(new SubmitEvent(item));
      vm.add(new LoadEvent());
      await settle();
      if (items.length === 0) expect(vm.state).toBeInstanceOf(EmptyState);
      else expect(vm.total?.total).toBe(expected);
    },
  );

  it('200 interleaved adds and removes from concurrent events lose and double nothing', async () => {
    LocalDatabase.set(jittered(LocalDatabase.database));
    const expected = new Set<number>();
    for (let n = 0; n < 200; n++) {
      const id = (n * 7) % 37;
      if (n % 3 === 2) {
        vm.add(new RemoveEvent(id));
        expected.delete(id);
      } else {
        vm.add(new SubmitEvent(product({ id, price: id })));
        expected.add(id);
      }
    }
    // The queue answers in order: a read asked now is answered after every step asked before it.
    const ids = Array.from({ length: 37 }, (_, i) => i);
    for (let round = 0; round < 400 && ids.some((id) => vm.isWriting(id)); round++) {
      await readCartRows();
    }
    await settle();
    const table = (await rows()).map((r) => Number(r.id)).sort((a, b) => a - b);
    const wanted = [...expected].sort((a, b) => a - b);
    expect(table).toEqual(wanted);
    expect(vm.cards.map((c) => c.key).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(wanted);
    expect(new Set(vm.cards.map((c) => c.key)).size).toBe(vm.cards.length);
    expect(vm.total?.total).toBe(wanted.reduce((a, b) => a + b, 0));
    expect(ids.some((id) => vm.isWriting(id))).toBe(false);
  });

  it('a write counts as pending until the reload after it has finished', async () => {
    vm.add(new SubmitEvent(product({ id: 3 })));
    expect(vm.isWriting(3)).toBe(true);
    expect(isInCart(vm, 3)).toBe(false);
    await settle();
    expect(vm.isWriting(3)).toBe(false);
    expect(isInCart(vm, 3)).toBe(true);
  });

  it('a failing statement is rolled back: the toast, Error, and the cart shown is the table', async () => {
    vm.add(new SubmitEvent(product({ id: 1, title: 'Kept', price: 10 })));
    await settle();
    await LocalDatabase.database.execAsync(
      "CREATE TRIGGER refuse BEFORE INSERT ON Items WHEN NEW.title = 'refused' " +
        "BEGIN SELECT RAISE(ABORT, 'refused by the table'); END",
    );
    seen = [];
    vm.add(new SubmitEvent(product({ id: 1, title: 'refused', price: 99 })));
    await settle();
    expect(toasts.map((t) => [t.text, t.icon])).toEqual([
      ['refused by the table', 'fill-close-circle'],
    ]);
    expect(seen.map((s) => s.constructor)).toEqual([ErrorState, LoadingState, LoadedState]);
    expect((await rows()).map((r) => [r.id, r.title, r.price])).toEqual([['1', 'Kept', 10]]);
    expect(vm.cards.map((c) => c.item.title)).toEqual(['Kept']);
    expect(sheets).toHaveLength(1);
    expect(vm.isWriting(1)).toBe(false);
  });

  it.each([
    ['a text id', new RemoveEvent('42')],
    ['no id', new RemoveEvent()],
    ['a fractional id', new RemoveEvent(4.5)],
    ['an add without an item', new SubmitEvent({ id: 4 })],
  ])('%s fails without touching the table', async (_name, event) => {
    vm.add(new SubmitEvent(product({ id: 42 })));
    await settle();
    seen = [];
    vm.add(event);
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([ErrorState]);
    expect(toasts).toHaveLength(1);
    expect((await rows()).map((r) => r.id)).toEqual(['42']);
    expect(vm.cards.map((c) => c.key)).toEqual([42]);
  });

  it('a failed load keeps the last lines and shows the toast', async () => {
    vm.add(new SubmitEvent(product({ id: 5 })));
    await settle();
    await LocalDatabase.database.execAsync('DROP TABLE Items');
    vm.add(new LoadEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorState);
    expect(toasts[0].text).toMatch(/no such table: Items/);
    expect(vm.cards.map((c) => c.key)).toEqual([5]);
  });

  it('before the first load no id is in the cart', () => {
    expect(isInCart(vm, 1)).toBe(false);
    expect(isInCart(vm, undefined)).toBe(false);
    expect(vm.items).toBeUndefined();
  });
});
