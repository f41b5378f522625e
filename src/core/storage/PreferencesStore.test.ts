/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../../platform/log';
import { setSecureStorage } from '../../platform/secureStore';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '../../platform/secureStore/memory';
import {
  clearSessionPreferences,
  initPreferences,
  PrefKey,
  readFeaturedKeywords,
  readLanguagePreference,
  readPreferenceBool,
  readPreferenceString,
  removePreference,
  savePreference,
  writeLanguagePreference,
} from './PreferencesStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** What the plain store has on disk. */
async function plainDisk(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('PreferencesStore', () => {
  let secure: MemorySecureStorage;
  let lines: string[];

  beforeEach(async () => {
    await AsyncStorage.clear();
    secure = createMemorySecureStorage();
    setSecureStorage(secure);
    lines = [];
    setLogSink((l) => lines.push(l));
    await initPreferences();
  });

  afterAll(() => {
    setSecureStorage(null);
    setLogSink(() => {});
  });

  it('keeps the two credential keys in the secure storage only, across a restart', async () => {
    await savePreference(PrefKey.REAL_TOKEN, 'tok-123');
    await savePreference(PrefKey.REMEMBER_ME, '{"email":"a@b.c","password":"pw"}');
    await savePreference(PrefKey.IS_LOGIN, true);

    const disk = await plainDisk();
    expect(Object.keys(disk)).toEqual([PrefKey.IS_LOGIN]);
    expect(JSON.stringify(disk)).not.toContain('tok-123');
    expect([...secure.entries.keys()].sort()).toEqual([PrefKey.REAL_TOKEN, PrefKey.REMEMBER_ME]);

    await initPreferences();
    expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toBe('tok-123');
    expect(await readPreferenceString(PrefKey.REMEMBER_ME)).toContain('"password"');
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(true);

    await removePreference(PrefKey.REAL_TOKEN);
    expect(secure.entries.has(PrefKey.REAL_TOKEN)).toBe(false);
  });

  it.each([
    ['text', PrefKey.USER, '{"id":1}', () => readPreferenceString(PrefKey.USER)],
    ['truth', PrefKey.SKIP, true, () => readPreferenceBool(PrefKey.SKIP)],
    ['text list', PrefKey.FEATURED_KEYWORDS, ['a', 'b'], () => readFeaturedKeywords()],
    ['secret text', PrefKey.REAL_TOKEN, 'tok', () => readPreferenceString(PrefKey.REAL_TOKEN)],
  ])('a read right after an un-awaited %s write sees it', async (_kind, key, value, readBack) => {
    void savePreference(key, value);
    expect(await readBack()).toEqual(value);
    void removePreference(key);
    expect(await readBack()).toEqual(
      typeof value === 'boolean' ? false : Array.isArray(value) ? [] : '',
    );
  });

  it('reads absent keys as empty text, false and an empty list', async () => {
    expect(await readPreferenceString(PrefKey.RECENT_COURSE)).toBe('');
    expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toBe('');
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(false);
    expect(await readFeaturedKeywords()).toEqual([]);
    expect(await readLanguagePreference()).toBe('');
  });

  it.each([
    ['an integer', 42],
    ['a real number', 1.5],
    ['a list holding a number', ['a', 1]],
    ['a map', { a: 'b' }],
    ['null', null],
  ])('does not store %s and keeps the earlier value', async (_kind, value) => {
    await savePreference(PrefKey.DEVICE_TOKEN, 'push-1');
    await savePreference(PrefKey.DEVICE_TOKEN, value);
    expect(await readPreferenceString(PrefKey.DEVICE_TOKEN)).toBe('push-1');
    await initPreferences();
    expect(await readPreferenceString(PrefKey.DEVICE_TOKEN)).toBe('push-1');
  });

  it('clearSessionPreferences removes exactly its four keys, in memory and on disk', async () => {
    await Promise.all([
      savePreference(PrefKey.REAL_TOKEN, 'tok'),
      savePreference(PrefKey.IS_LOGIN, true),
      savePreference(PrefKey.USER, '{}'),
      savePreference(PrefKey.FEATURED_KEYWORDS, ['x']),
      savePreference(PrefKey.SKIP, true),
      savePreference(PrefKey.REMEMBER_ME, 'remembered'),
      savePreference(PrefKey.DEVICE_TOKEN, 'push'),
      savePreference(PrefKey.RECENT_COURSE, '{"id":3}'),
      writeLanguagePreference('ar'),
    ]);

    const done = clearSessionPreferences();
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(false); // gone before the disk is
    await done;

    for (const stage of ['in memory', 'after a restart']) {
      if (stage === 'after a restart') await initPreferences();
      expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toBe('');
      expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(false);
      expect(await readPreferenceString(PrefKey.USER)).toBe('');
      expect(await readFeaturedKeywords()).toEqual([]);
      expect(await readPreferenceBool(PrefKey.SKIP)).toBe(true);
      expect(await readPreferenceString(PrefKey.REMEMBER_ME)).toBe('remembered');
      expect(await readPreferenceString(PrefKey.DEVICE_TOKEN)).toBe('push');
      expect(await readPreferenceString(PrefKey.RECENT_COURSE)).toBe('{"id":3}');
      expect(await readLanguagePreference()).toBe('ar');
    }
  });

  it('logs the key of a write and never its value', async () => {
    await savePreference(PrefKey.REAL_TOKEN, 'very-secret-token');
    await savePreference(PrefKey.USER, '{"email":"someone@example.com"}');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('REAL_TOKEN');
    expect(lines[1]).toContain('USER');
    expect(lines.join('\n')).not.toMatch(/very-secret-token|someone@example\.com/);
  });

  it('treats a secret the platform cannot read as absent instead of failing start-up', async () => {
    secure.getItem = () => Promise.reject(new Error('cannot decrypt'));
    await expect(initPreferences()).resolves.toBeUndefined();
    expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toBe('');
  });
});
