// For tests in Node: the app's database interface over a real SQLite file (better-sqlite3).
import Database from 'better-sqlite3';
import * as path from 'node:path';

import type { DatabaseOpener, SqlDatabase, SqlParams, SqlRunResult, SqlValue } from './types';

type NodeValue = string | number | bigint | null | Buffer;

function nodeValue(value: SqlValue): NodeValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

function isNamed(value: unknown): value is Record<string, SqlValue> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  );
}

/** Accepts expo-sqlite's three forms: an array, a named map, or the values one by one. */
function bindArgs(args: (SqlValue | SqlParams)[]): NodeValue[] | [Record<string, NodeValue>] {
  const only = args.length === 1 ? args[0] : undefined;
  if (Array.isArray(only)) return only.map(nodeValue);
  if (isNamed(only)) {
    // expo-sqlite keys carry the prefix ("$id"); better-sqlite3 wants the bare name.
    const named: Record<string, NodeValue> = {};
    for (const [key, value] of Object.entries(only))
      named[key.replace(/^[$:@]/, '')] = nodeValue(value);
    return [named];
  }
  return (args as SqlValue[]).map(nodeValue);
}

export function openNodeDatabase(file: string): SqlDatabase {
  const db = new Database(file);

  const run = async (source: string, ...args: (SqlValue | SqlParams)[]): Promise<SqlRunResult> => {
    const result = db.prepare(source).run(...bindArgs(args));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  };
  const all = async <T>(source: string, ...args: (SqlValue | SqlParams)[]): Promise<T[]> => {
    const statement = db.prepare(source);
    if (!statement.reader) {
      statement.run(...bindArgs(args));
      return [];
    }
    return statement.all(...bindArgs(args)) as T[];
  };

  return {
    execAsync: async (source) => {
      db.exec(source);
    },
    runAsync: run,
    getFirstAsync: async <T>(source: string, ...args: (SqlValue | SqlParams)[]) => {
      const statement = db.prepare(source);
      if (!statement.reader) {
        statement.run(...bindArgs(args));
        return null;
      }
      return (statement.get(...bindArgs(args)) as T | undefined) ?? null;
    },
    getAllAsync: all,
    withTransactionAsync: async (task) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => {
      db.close();
    },
  };
}

/** An opener that keeps every database file in the given folder. */
export function nodeDatabaseOpener(folder: string): DatabaseOpener {
  return async (name) => openNodeDatabase(path.join(folder, path.basename(name)));
}
