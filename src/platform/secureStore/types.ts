/** The platform's encrypted key-value storage, for the few values that are secrets. */
export interface SecureStorage {
  /** True where values are encrypted at rest (phones); a browser tab's storage is readable. */
  readonly encrypted: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
