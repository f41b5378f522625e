/** What the preferences store can hold. */
export type PreferenceValue = string | boolean | readonly string[];

/**
 * The platform's plain key-value store with an in-memory copy: reads are served from the copy,
 * writes and removals change the copy at once and reach the disk later.
 */
export interface PreferenceStorage {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are kept as JSON so that a truth and a list come back as what they were. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(raw: string | null | undefined): PreferenceValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  return undefined;
}
