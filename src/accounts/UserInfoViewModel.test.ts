/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setNavigatorPort } from '../core/navigation/navigation';
import { findUserInfoViewModel, isSignedIn, logout, readStoredUser } from './UserInfoViewModel';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { overrideSettings } from '../core/settings';
import { RequestEvent, UpdateEvent } from '../core/state/events';
import { LoadedState, LoadingState, type ViewState } from '../core/state/states';
import { openLocalDatabase, LocalDatabase } from '../core/storage/LocalDatabase';
import {
  initPreferences,
  PrefKey,
  readFeaturedKeywords,
  readPreferenceBool,
  readPreferenceString,
  savePreference,
} from '../core/storage/PreferencesStore';
import { setToastPort } from '../core/ui/toast';
import { setHttpClient } from '../platform/http';
import { nodeFetch, nodeHttpClient } from '../platform/http/node';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { setDatabaseOpener } from '../platform/sqlite';
import { nodeDatabaseOpener } from '../platform/sqlite/nodeSqlite';
import { UserResponse } from '../records/users';
import users from '../../sample-service/fixtures/users.json';
import { connectKernelHooks } from '../app/kernelHooks';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SERVICE = process.env.SAMPLE_SERVICE_URL as string;
overrideSettings({ apiBaseUrl: SERVICE + '/api/' });

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const answer = await nodeFetch(SERVICE + path, {
    method: 'POST',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify(body),
    signal: new AbortController().signal,
  });
  await answer.text();
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/** What a sign-in stores: the service's user through the record's map form. */
function storedUser(login: boolean): string {
  const { password: _password, verified: _verified, ...user } = users.users[0];
  return JSON.stringify(
    UserResponse.fromJson({ status_code: 200, data: { ...user, login } }).toJson(),
  );
}

async function load(event = new RequestEvent()): Promise<ViewState[]> {
  const vm = findUserInfoViewModel();
  const states: ViewState[] = [];
  const sub = vm.stream.subscribe((s) => states.push(s));
  vm.add(event);
  await settle();
  sub.unsubscribe();
  return states.slice(1);
}

beforeAll(() => setHttpClient(nodeHttpClient()));

beforeEach(async () => {
  resetAppViewModelsForTests();
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
});

describe('UserInfoViewModel', () => {
  it('loads the stored user: loading, then the record, written before the state', async () => {
    await savePreference(PrefKey.USER, storedUser(true));
    const vm = findUserInfoViewModel();
    // Before the first load even a stored session counts as a guest.
    expect(isSignedIn()).toBe(false);
    let signedInAtLoaded: boolean | undefined;
    const sub = vm.stream.subscribe((s) => {
      if (s instanceof LoadedState) signedInAtLoaded = isSignedIn();
    });
    const states = await load();
    sub.unsubscribe();

    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    const loaded = states[1] as LoadedState<UserResponse>;
    expect(loaded.value).toBe(vm.user);
    expect(loaded.value?.data?.email).toBe(users.users[0].email);
    expect(signedInAtLoaded).toBe(true);
  });

  it('reloads silently on UpdateEvent', async () => {
    await savePreference(PrefKey.USER, storedUser(true));
    const states = await load(new UpdateEvent());
    expect(states.map((s) => s.constructor)).toEqual([LoadedState]);
    expect(isSignedIn()).toBe(true);
  });

  it.each([
    ['nothing stored: a guest', undefined, false],
    ['an object without "data": a guest', '{"status_code":200}', false],
    ['text that is not JSON: a guest', '{"status_code":200,"data":{', false],
    ['JSON of the wrong shape: a guest', '{"status_code":"ok","data":[1]}', false],
    ['a JSON list: a guest', '[]', false],
    ['a user sent with login false, stored through its map form: signed in', 'login-false', true],
  ])('%s', async (_case, stored, signedIn) => {
    if (stored !== undefined) {
      await savePreference(PrefKey.USER, stored === 'login-false' ? storedUser(false) : stored);
    }
    const states = await load();
    expect(states[states.length - 1]).toBeInstanceOf(LoadedState);
    expect(isSignedIn()).toBe(signedIn);
    if (!signedIn) expect((await readStoredUser()).data).toBeUndefined();
  });
});

it('can be loaded before the list of app-wide view models', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const own = require('./UserInfoViewModel') as typeof import('./UserInfoViewModel');
    const table = require('../app/appViewModels') as typeof import('../app/appViewModels');
    /* eslint-enable @typescript-eslint/no-require-imports */
    table.provideAppViewModels();
    expect(own.findUserInfoViewModel()).toBeInstanceOf(own.UserInfoViewModel);
    expect(own.isSignedIn()).toBe(false);
  });
});

describe('logout', () => {
  // The session reset and its cart clearing, connected as the app does.
  beforeAll(() => connectKernelHooks());
  let folder: string;
  let navigations: string[];
  let toasts: string[];

  beforeEach(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-logout-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
    const db = await openLocalDatabase();
    await db.runAsync('INSERT INTO Items (id, title) VALUES (?, ?)', '7', 'Course');
    navigations = [];
    toasts = [];
    setNavigatorPort({
      navigateTo: async (name, options) =>
        void navigations.push(`${name} ${JSON.stringify(options)}`),
      goBack: () => undefined,
    });
    setToastPort((t) => toasts.push(t.text));
    await Promise.all([
      savePreference(PrefKey.IS_LOGIN, true),
      savePreference(PrefKey.USER, storedUser(true)),
      savePreference(PrefKey.FEATURED_KEYWORDS, ['math']),
      savePreference(PrefKey.SKIP, true),
      savePreference(PrefKey.REMEMBER_ME, 'remembered'),
    ]);
  });

  afterEach(async () => {
    await control('/__control/reset', {});
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    setNavigatorPort(null);
    setToastPort(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  async function expectSessionReset() {
    await settle();
    expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toBe('');
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(false);
    expect(await readPreferenceString(PrefKey.USER)).toBe('');
    expect(await readFeaturedKeywords()).toEqual([]);
    expect(await readPreferenceBool(PrefKey.SKIP)).toBe(true);
    expect(await readPreferenceString(PrefKey.REMEMBER_ME)).toBe('remembered');
    expect(await LocalDatabase.database.getAllAsync('SELECT * FROM Items')).toEqual([]);
    // Reset once: one way back to the splash.
    expect(navigations).toEqual(['SPLASH {"clearStack":true}']);
  }

  it('tells the service, then resets the session', async () => {
    await savePreference(PrefKey.REAL_TOKEN, users.tokens[0].token);
    await logout();
    await expectSessionReset();
    expect(toasts).toEqual([]);
  });

  it('resets the session when no answer comes', async () => {
    await savePreference(PrefKey.REAL_TOKEN, users.tokens[0].token);
    await control('/__control/next', { path: 'auth/logout', behaviour: 'drop' });
    await logout();
    await expectSessionReset();
  });

  it('resets an already expired session once', async () => {
    await savePreference(PrefKey.REAL_TOKEN, users.tokens[1].token);
    await logout();
    await expectSessionReset();
    expect(toasts).toEqual(['Sessions has been expired']);
  });
});
