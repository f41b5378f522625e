/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { setDatabaseOpener } from '../../platform/sqlite';
import { nodeDatabaseOpener } from '../../platform/sqlite/nodeSqlite';
import { setNavigatorPort, type NavigateOptions } from '../navigation/navigation';
import { forgetAuthorizationHeader } from '../service/ApiService';
import { ClearCartEvent, findCartViewModel } from '../../commerce/CartViewModel';
import { EmptyState } from '../state/states';
import * as translations from '../translations/Translator';
import { LocalDatabase, openLocalDatabase } from './LocalDatabase';
import {
  initPreferences,
  PrefKey,
  readFeaturedKeywords,
  readLanguagePreference,
  readPreferenceBool,
  readPreferenceString,
  savePreference,
  writeLanguagePreference,
} from './PreferencesStore';
import { resetSession, setCartClearer } from './resetSession';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../service/ApiService', () => ({ forgetAuthorizationHeader: jest.fn() }));

jest.mock('../translations/Translator', () => {
  const actual = jest.requireActual('../translations/Translator');
  return {
    ...actual,
    loadLanguage: jest.fn(actual.loadLanguage),
    saveLanguage: jest.fn(actual.saveLanguage),
  };
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

// The cart is cleared through its hook, connected here as the composition does.
beforeAll(() => setCartClearer(() => findCartViewModel().add(new ClearCartEvent())));

describe('resetSession', () => {
  let folder: string;
  let navigations: { name: string; options: NavigateOptions; signedIn: Promise<boolean> }[];

  beforeEach(async () => {
    await AsyncStorage.clear();
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    await Promise.all([
      savePreference(PrefKey.REAL_TOKEN, 'tok'),
      savePreference(PrefKey.IS_LOGIN, true),
      savePreference(PrefKey.USER, '{"id":1}'),
      savePreference(PrefKey.FEATURED_KEYWORDS, ['math']),
      savePreference(PrefKey.SKIP, true),
      savePreference(PrefKey.REMEMBER_ME, 'remembered'),
      savePreference(PrefKey.DEVICE_TOKEN, 'push'),
      savePreference(PrefKey.RECENT_COURSE, '{"id":3}'),
      writeLanguagePreference('ar'),
    ]);

    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-reset-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
    const db = await openLocalDatabase();
    await db.runAsync('INSERT INTO Items (id, title) VALUES (?, ?)', '1', 'Course');

    navigations = [];
    setNavigatorPort({
      navigateTo: async (name, options) => {
        navigations.push({ name, options, signedIn: readPreferenceBool(PrefKey.IS_LOGIN) });
      },
      goBack: () => undefined,
    });
    jest.mocked(forgetAuthorizationHeader).mockClear();
    jest.mocked(translations.loadLanguage).mockClear();
    jest.mocked(translations.saveLanguage).mockClear();
  });

  afterEach(async () => {
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    setNavigatorPort(null);
    setSecureStorage(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  async function expectSessionGoneAndTheRestKept() {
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

  it('clears the cart and the session, keeps the rest, and goes to SPLASH with the same language', async () => {
    await resetSession();
    await settle();

    expect(await LocalDatabase.database.getAllAsync('SELECT * FROM Items')).toEqual([]);
    expect(findCartViewModel().state).toBeInstanceOf(EmptyState);
    await expectSessionGoneAndTheRestKept();

    expect(navigations.map((n) => [n.name, n.options])).toEqual([['SPLASH', { clearStack: true }]]);
    expect(await navigations[0].signedIn).toBe(false); // already signed out when the splash opens
    expect(forgetAuthorizationHeader).toHaveBeenCalledTimes(1);
    expect(translations.loadLanguage).toHaveBeenCalledWith('ar', true);
    expect(translations.saveLanguage).toHaveBeenCalledWith('ar');
  });

  it('goes on when clearing the cart fails', async () => {
    await LocalDatabase.database.execAsync('DROP TABLE Items');
    await resetSession();
    await settle();

    await expectSessionGoneAndTheRestKept();
    expect(navigations.map((n) => n.name)).toEqual(['SPLASH']);
  });
});
