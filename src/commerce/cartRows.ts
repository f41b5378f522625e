// The cart's rows in the local table Items. Every operation is one statement with bound values,
// and all of them go through one queue, so they reach the database in the order they were asked.
import { LocalDatabase } from '../core/storage/LocalDatabase';
import type { SqlDatabase } from '../platform/sqlite';
import { ProductItem } from '../records/commerce';
import type { JsonMap } from '../records/ResponseModel';

const COLUMNS = [
  'id',
  'in_wishlist',
  'image',
  'title',
  'price',
  'discount',
  'discount_price',
  'type',
  'author',
  'exams_count',
] as const;

const INSERT_ROW =
  `INSERT OR REPLACE INTO Items (${COLUMNS.join(', ')}) ` +
  `VALUES (${COLUMNS.map(() => '?').join(', ')})`;

let tail: Promise<unknown> = Promise.resolve();

/** Runs one database step after every step asked before it, whatever their outcome. */
function inOrder<T>(step: (db: SqlDatabase) => Promise<T>): Promise<T> {
  const next = tail.then(
    () => step(LocalDatabase.database),
    () => step(LocalDatabase.database),
  );
  tail = next.catch(() => undefined);
  return next;
}

/** The decimal text of a whole-number id, as the id column keeps it. */
export function cartIdText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError('A cart id must be a whole number');
  return String(id);
}

type SqlCell = string | number | null;

function cell(value: unknown): SqlCell {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The row's values in column order: the item's map, prices 0 when it has none. */
function rowValues(item: ProductItem): SqlCell[] {
  if (item.id === undefined) throw new TypeError('A cart item needs an id');
  const map = item.toJson();
  return COLUMNS.map((column) => {
    if (column === 'id') return cartIdText(item.id as number);
    if (column === 'price' || column === 'discount' || column === 'discount_price') {
      return typeof map[column] === 'number' ? map[column] : 0;
    }
    return cell(map[column]);
  });
}

/** Every row of Items, decoded; the id comes back from its text column as the integer. */
export function readCartRows(): Promise<ProductItem[]> {
  return inOrder(async (db) => {
    const rows = await db.getAllAsync<JsonMap>(`SELECT ${COLUMNS.join(', ')} FROM Items`);
    return rows.map((row) => ProductItem.fromJson(row));
  });
}

/** Writes the item's row; a row with the same id is replaced. */
export function insertCartRow(item: ProductItem): Promise<void> {
  const values = rowValues(item);
  return inOrder(async (db) => {
    await db.runAsync(INSERT_ROW, values);
  });
}

export function deleteCartRow(idText: string): Promise<void> {
  return inOrder(async (db) => {
    await db.runAsync('DELETE FROM Items WHERE id = ?', idText);
  });
}

export function clearCartRows(): Promise<void> {
  return inOrder(async (db) => {
    await db.runAsync('DELETE FROM Items');
  });
}
