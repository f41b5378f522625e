// Typed front of the app's preferences. The two credential keys live only in the secure storage.
import { devLog } from '../../platform/log';
import {
  openPreferenceStorage,
  type PreferenceStorage,
  type PreferenceValue,
} from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStore';
import { decodePreference, encodePreference } from '../../platform/preferences/types';

export const PrefKey = {
  REAL_TOKEN: 'REAL_TOKEN',
  IS_LOGIN: 'IS_LOGIN',
  SKIP: 'SKIP',
  USER: 'USER',
  REMEMBER_ME: 'REMEMBER_ME',
  DEVICE_TOKEN: 'DEVICE_TOKEN',
  RECENT_COURSE: 'RECENT_COURSE',
  FEATURED_KEYWORDS: 'FEATURED_KEYWORDS',
  /** What each store purchase's report needs, by product id, until the service accepts it. */
  STORE_PURCHASES: 'STORE_PURCHASES',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share the name
export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];

/** The language code's key; not a `PrefKey`, reached only through the language functions below. */
export const LANGUAGE_KEY = 'MyApplication_' + 'language';

const SECRET_KEYS: readonly string[] = [PrefKey.REAL_TOKEN, PrefKey.REMEMBER_ME];

function isSecret(key: string): boolean {
  return SECRET_KEYS.includes(key);
}

interface Stores {
  plain: PreferenceStorage;
  /** In-memory copies of the secret keys, updated at once like the plain store's. */
  secrets: Map<string, PreferenceValue>;
}

let opened: Stores | undefined;
let opening: Promise<Stores> | undefined;
// Secure writes run one after another so the disk ends in the order of the calls.
let secureQueue: Promise<void> = Promise.resolve();

async function load(): Promise<Stores> {
  const plain = await openPreferenceStorage();
  const secure = secureStorage();
  const secrets = new Map<string, PreferenceValue>();
  for (const key of SECRET_KEYS) {
    let raw: string | null = null;
    try {
      raw = await secure.getItem(key);
    } catch {
      // An entry the platform can no longer decrypt counts as absent rather than failing start-up.
      devLog('readPreference failed ' + key);
    }
    const value = decodePreference(raw);
    if (value !== undefined) secrets.set(key, value);
  }
  return { plain, secrets };
}

function stores(): Promise<Stores> {
  if (opened) return Promise.resolve(opened);
  opening ??= load().then(
    (s) => (opened = s),
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** Start-up step: opens the platform stores and loads their in-memory copies. */
export async function initPreferences(): Promise<void> {
  opened = undefined;
  opening = undefined;
  await stores();
}

function queueSecure(work: () => Promise<void>): Promise<void> {
  const run = secureQueue.catch(() => undefined).then(work);
  secureQueue = run;
  return run;
}

function write(s: Stores, key: string, value: PreferenceValue): Promise<void> {
  if (!isSecret(key)) return s.plain.set(key, value);
  s.secrets.set(key, value);
  const raw = encodePreference(value);
  return queueSecure(() => secureStorage().setItem(key, raw));
}

function erase(s: Stores, key: string): Promise<void> {
  if (!isSecret(key)) return s.plain.remove(key);
  s.secrets.delete(key);
  return queueSecure(() => secureStorage().deleteItem(key));
}

function read(s: Stores, key: string): PreferenceValue | undefined {
  return isSecret(key) ? s.secrets.get(key) : s.plain.get(key);
}

/** A text, a truth or a list of texts; anything else is not stored. */
function storable(value: unknown): PreferenceValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return [...value];
  return undefined;
}

// When the stores are open, the in-memory copy changes before the caller's next statement.
function withStores<T>(work: (s: Stores) => Promise<T>): Promise<T> {
  return opened ? work(opened) : stores().then(work);
}

/** Logs the key (never the value), then stores the value by its kind. */
export function savePreference(key: PrefKey, value: unknown): Promise<void> {
  devLog('savePreference ' + key);
  const kept = storable(value);
  if (kept === undefined) return Promise.resolve();
  return withStores((s) => write(s, key, kept));
}

export function readPreferenceString(key: PrefKey): Promise<string> {
  return withStores(async (s) => {
    const value = read(s, key);
    return typeof value === 'string' ? value : '';
  });
}

export function readPreferenceBool(key: PrefKey): Promise<boolean> {
  return withStores(async (s) => read(s, key) === true);
}

export function readFeaturedKeywords(): Promise<string[]> {
  return withStores(async (s) => {
    const value = read(s, PrefKey.FEATURED_KEYWORDS);
    return Array.isArray(value) ? [...value] : [];
  });
}

export function removePreference(key: PrefKey): Promise<void> {
  return withStores((s) => erase(s, key));
}

/** Removes the session's keys; each removal starts without waiting for the previous one. */
export function clearSessionPreferences(): Promise<void> {
  return withStores(async (s) => {
    const keys = [PrefKey.REAL_TOKEN, PrefKey.IS_LOGIN, PrefKey.USER, PrefKey.FEATURED_KEYWORDS];
    await Promise.all(keys.map((key) => erase(s, key)));
  });
}

/** The saved language code as stored, or "" when none is saved. */
export function readLanguagePreference(): Promise<string> {
  return withStores(async (s) => {
    const value = s.plain.get(LANGUAGE_KEY);
    return typeof value === 'string' ? value : '';
  });
}

export function writeLanguagePreference(code: string): Promise<void> {
  return withStores((s) => s.plain.set(LANGUAGE_KEY, code));
}
