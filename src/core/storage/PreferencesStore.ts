// Placeholder signatures; the preferences store replaces this file.
export const PrefKey = {
  REAL_TOKEN: 'REAL_TOKEN',
  IS_LOGIN: 'IS_LOGIN',
  SKIP: 'SKIP',
  USER: 'USER',
  REMEMBER_ME: 'REMEMBER_ME',
  DEVICE_TOKEN: 'DEVICE_TOKEN',
  RECENT_COURSE: 'RECENT_COURSE',
  FEATURED_KEYWORDS: 'FEATURED_KEYWORDS',
} as const;
export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];

const memory = new Map<string, unknown>();

export async function initPreferences(): Promise<void> {}
export async function savePreference(key: PrefKey, value: unknown): Promise<void> {
  memory.set(key, value);
}
export async function readPreferenceString(key: PrefKey): Promise<string> {
  const v = memory.get(key);
  return typeof v === 'string' ? v : '';
}
export async function readPreferenceBool(key: PrefKey): Promise<boolean> {
  return memory.get(key) === true;
}
export async function readFeaturedKeywords(): Promise<string[]> {
  const v = memory.get(PrefKey.FEATURED_KEYWORDS);
  return Array.isArray(v) ? (v as string[]) : [];
}
export async function removePreference(key: PrefKey): Promise<void> {
  memory.delete(key);
}
export async function clearSessionPreferences(): Promise<void> {
  memory.delete(PrefKey.REAL_TOKEN);
  memory.delete(PrefKey.IS_LOGIN);
  memory.delete(PrefKey.USER);
  memory.delete(PrefKey.FEATURED_KEYWORDS);
}
