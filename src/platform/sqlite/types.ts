/** A value bound to a statement parameter. */
export type SqlValue = string | number | null | boolean | Uint8Array;
/** Positional values, or named ones keyed with their prefix ("$id", ":id", "@id"). */
export type SqlParams = SqlValue[] | Record<string, SqlValue>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The part of expo-sqlite's async database the app uses. Values go in only as bound parameters. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParams): Promise<SqlRunResult>;
  runAsync(source: string, ...params: SqlValue[]): Promise<SqlRunResult>;
  getFirstAsync<T>(source: string, params: SqlParams): Promise<T | null>;
  getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlParams): Promise<T[]>;
  getAllAsync<T>(source: string, ...params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

/** Opens (creating when missing) the database file of that name in the app's databases folder. */
export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;
