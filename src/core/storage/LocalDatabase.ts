// The one local database of the process: the cart's table lives here.
import { devLog } from '../../platform/log';
import { openDatabase, type SqlDatabase } from '../../platform/sqlite';

export const DATABASE_FILE = 'rorive_database.db';
export const DATABASE_VERSION = 1;

export const CREATE_ITEMS_TABLE =
  'CREATE TABLE Items(id TEXT PRIMARY KEY, title TEXT, image TEXT, price INTEGER, discount_price INTEGER, discount INTEGER, type TEXT, author TEXT, exams_count INTEGER, in_wishlist INTEGER)';

/** Holds the open database, set by `openLocalDatabase` at start-up. */
export class LocalDatabase {
  static readonly typeName = 'LocalDatabase';
  private static open: SqlDatabase | undefined;

  static get database(): SqlDatabase {
    if (!LocalDatabase.open) throw new Error('The local database is not open');
    return LocalDatabase.open;
  }

  static get isOpen(): boolean {
    return LocalDatabase.open !== undefined;
  }

  static set(db: SqlDatabase): void {
    LocalDatabase.open = db;
  }
}

let opening: Promise<SqlDatabase> | undefined;

/**
 * Starts opening the file before the rest of the app's code has loaded (on the web the database
 * runs in a worker, which then starts beside it); the start-up's own step takes it over.
 */
export function startOpeningLocalDatabase(): void {
  if (opening || LocalDatabase.isOpen) return;
  opening = openDatabase(DATABASE_FILE);
  // A failure is the start-up step's to report.
  opening.catch(() => undefined);
}

/** First-creation step: the cart's table. */
export async function createItemsTable(db: SqlDatabase, version: number): Promise<void> {
  devLog('createItemsTable version ' + version);
  await db.execAsync(CREATE_ITEMS_TABLE);
}

/**
 * Opens or creates the database file. A new file (version 0) gets the table and version 1 in one
 * transaction, so a failed creation leaves no half-made file behind.
 */
export async function openLocalDatabase(): Promise<SqlDatabase> {
  const started = opening;
  opening = undefined;
  const db = await (started ?? openDatabase(DATABASE_FILE));
  try {
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    if ((row?.user_version ?? 0) === 0) {
      await db.withTransactionAsync(async () => {
        await createItemsTable(db, DATABASE_VERSION);
        await db.execAsync('PRAGMA user_version = ' + DATABASE_VERSION);
      });
    }
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  LocalDatabase.set(db);
  return db;
}
