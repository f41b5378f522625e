/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setDatabaseOpener } from '../platform/sqlite';
import { nodeDatabaseOpener } from '../platform/sqlite/nodeSqlite';
import { LoadEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { LocalDatabase, openLocalDatabase } from '../core/storage/LocalDatabase';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { CartViewModel, ClearCartEvent, type CartRow } from './CartViewModel';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

describe('CartViewModel', () => {
  let folder: string;
  let toasts: ToastMessage[];
  let vm: CartViewModel;
  let seen: ViewState[];

  beforeEach(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-cart-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
    const db = await openLocalDatabase();
    for (const id of ['1', '2']) {
      await db.runAsync(
        'INSERT INTO Items (id, title, discount_price) VALUES (?, ?, ?)',
        id,
        'Course ' + id,
        50,
      );
    }
    toasts = [];
    setToastPort((m) => toasts.push(m));
    vm = new CartViewModel();
    seen = [];
    vm.stream.subscribe((s) => seen.push(s));
  });

  afterEach(async () => {
    vm.close();
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    setToastPort(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('loads the rows of Items as its cards', async () => {
    vm.add(new LoadEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect((vm.state as LoadedState<undefined, CartRow[]>).items).toHaveLength(2);
    expect(vm.cards.map((c) => c.id)).toEqual(['1', '2']);
  });

  it('ClearCartEvent deletes every row, then reloads to an empty cart', async () => {
    vm.add(new LoadEvent());
    await settle();
    vm.add(new ClearCartEvent());
    await settle();
    expect(await LocalDatabase.database.getAllAsync('SELECT * FROM Items')).toEqual([]);
    expect(vm.cards).toEqual([]);
    expect(seen.slice(-2).map((s) => s.constructor)).toEqual([LoadingState, EmptyState]);
    expect(toasts).toEqual([]);
  });

  it('a failed deletion shows its text as an error toast and emits Error', async () => {
    await LocalDatabase.database.execAsync('DROP TABLE Items');
    vm.add(new ClearCartEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(ErrorState);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].text).toMatch(/no such table: Items/);
    expect(toasts[0].icon).toBe('fill-close-circle');
  });
});
