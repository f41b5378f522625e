// SQLite on phones and on the web (expo-sqlite; the web build runs it in a worker).
import { openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseOpener, SqlDatabase } from './types';

export type { DatabaseOpener, SqlDatabase, SqlParams, SqlRunResult, SqlValue } from './types';

const expoOpener: DatabaseOpener = async (name) => {
  const db: SqlDatabase = await openDatabaseAsync(name);
  return db;
};

let opener: DatabaseOpener = expoOpener;

export function openDatabase(name: string): Promise<SqlDatabase> {
  return opener(name);
}

/** Replaces how databases are opened (tests use a file in Node); null restores expo-sqlite. */
export function setDatabaseOpener(next: DatabaseOpener | null): void {
  opener = next ?? expoOpener;
}
