/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setDatabaseOpener } from '../../platform/sqlite';
import { nodeDatabaseOpener } from '../../platform/sqlite/nodeSqlite';
import {
  CREATE_ITEMS_TABLE,
  DATABASE_FILE,
  LocalDatabase,
  openLocalDatabase,
} from './LocalDatabase';

describe('openLocalDatabase', () => {
  let folder: string;

  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-db-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
  });

  afterEach(async () => {
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('creates the Items table once, with version 1, and keeps its rows on reopening', async () => {
    const first = await openLocalDatabase();
    expect(LocalDatabase.database).toBe(first);
    expect(fs.existsSync(path.join(folder, DATABASE_FILE))).toBe(true);
    expect(await first.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
    const table = await first.getFirstAsync<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
      'Items',
    );
    expect(table?.sql).toBe(CREATE_ITEMS_TABLE);
    await first.runAsync('INSERT INTO Items (id, title, price) VALUES (?, ?, ?)', [
      '7',
      "O'Brien; DROP TABLE Items",
      100,
    ]);
    await first.closeAsync();

    // A second CREATE would throw "table Items already exists" and fail the start-up step.
    const second = await openLocalDatabase();
    expect(await second.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(await second.getAllAsync('SELECT id, title, price FROM Items')).toEqual([
      { id: '7', title: "O'Brien; DROP TABLE Items", price: 100 },
    ]);
  });
});
