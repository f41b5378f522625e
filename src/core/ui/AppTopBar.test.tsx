import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setDatabaseOpener } from '../../platform/sqlite';
import { nodeDatabaseOpener } from '../../platform/sqlite/nodeSqlite';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { setNavigatorPort } from '../navigation/navigation';
import { findCartViewModel } from '../../commerce/CartViewModel';
import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { resetAppViewModelsForTests } from '../state/appViewModels';
import { LoadEvent, RequestEvent } from '../state/events';
import { LocalDatabase, openLocalDatabase } from '../storage/LocalDatabase';
import { initPreferences, PrefKey, savePreference } from '../storage/PreferencesStore';
import { AppTopBar } from './AppTopBar';
import { fillSharedPartSlots } from '../../app/sharedPartSlots';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const SIGNED_IN = JSON.stringify({
  status_code: 200,
  data: { id: 1, username: 'sara', login: true },
});

/** Lets the view models' handlers run to their end. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });

// The commerce parts in the shared parts' slots, as the app fills them.
beforeAll(() => fillSharedPartSlots());

describe('AppTopBar cart badge', () => {
  let folder: string;

  beforeEach(async () => {
    resetAppViewModelsForTests();
    await AsyncStorage.clear();
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-topbar-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
    await openLocalDatabase();
  });

  afterEach(async () => {
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  async function showBar(options: { signedIn: boolean; cartRows: number }) {
    if (options.signedIn) await savePreference(PrefKey.USER, SIGNED_IN);
    for (let i = 0; i < options.cartRows; i++) {
      await LocalDatabase.database.runAsync('INSERT INTO Items (id) VALUES (?)', String(i));
    }
    const view = await render(<AppTopBar title="Courses" showCart />);
    findUserInfoViewModel().add(new RequestEvent());
    await settle();
    return view;
  }

  it.each([
    ['a guest with a loaded cart: no badge', { signedIn: false, cartRows: 2 }, null],
    ['a signed-in learner with an empty cart: no badge', { signedIn: true, cartRows: 0 }, null],
    ['a signed-in learner with two cart rows: 2', { signedIn: true, cartRows: 2 }, '2'],
  ])('%s', async (_case, options, badge) => {
    await showBar(options);
    // Nothing while the cart has not loaded yet.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    findCartViewModel().add(new LoadEvent());
    await settle();
    expect(screen.getByTestId('icon-bag')).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  it('opens the cart with a push; the back button goes back', async () => {
    const port = { navigateTo: jest.fn(async () => undefined), goBack: jest.fn() };
    setNavigatorPort(port);
    await showBar({ signedIn: false, cartRows: 0 });
    await fireEvent.press(screen.getByTestId('app-top-bar-cart'));
    await fireEvent.press(screen.getByTestId('app-top-bar-back'));
    expect(port.navigateTo).toHaveBeenCalledWith('CART', {});
    expect(port.goBack).toHaveBeenCalledTimes(1);
    setNavigatorPort(null);
  });
});
