// The world of the paying tests: the sample service on loopback (with its IP lookup), a signed-in
// learner, a cart on a real SQLite file, and the toasts, pages, closes and loading dialogs seen.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import users from '../../sample-service/fixtures/users.json';
import { startSampleService, type SampleService } from '../../sample-service/server';
import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { overrideSettings } from '../core/settings';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { LoadEvent } from '../core/state/events';
import { ErrorState, LoadedState, LoadingState, type ViewState } from '../core/state/states';
import type { ViewModel } from '../core/state/ViewModel';
import { LocalDatabase, openLocalDatabase } from '../core/storage/LocalDatabase';
import { initPreferences, PrefKey, savePreference } from '../core/storage/PreferencesStore';
import { loadLanguage } from '../core/translations/Translator';
import * as overlays from '../core/ui/overlays';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { setHttpClient, type HttpClient, type HttpRequest } from '../platform/http';
import { nodeFetch, nodeHttpClient } from '../platform/http/node';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { setDatabaseOpener } from '../platform/sqlite';
import { nodeDatabaseOpener } from '../platform/sqlite/nodeSqlite';
import { ProductItem } from '../records/commerce';
import { findCartViewModel, isFullCart } from './CartViewModel';
import { insertCartRow } from './cartRows';

export interface SentRequest {
  path: string;
  /** The form's fields, or the JSON body's members. */
  fields: Record<string, unknown>;
}

export interface PayingWorld {
  service: SampleService;
  sent: SentRequest[];
  toasts: ToastMessage[];
  pages: { name: string; options: NavigateOptions }[];
  /** `goBack` calls. */
  backs: number;
  /** Loading dialogs opened. */
  dialogs: number;
}

export const settle = async (turns = 30) => {
  for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r));
};

function fieldsOf(request: HttpRequest): Record<string, unknown> {
  if (typeof request.body === 'string') return JSON.parse(request.body) as Record<string, unknown>;
  return Object.fromEntries((request.body ?? []).map(([name, value]) => [name, value]));
}

/** The Node client, noting each service request's path and body. */
function recording(sent: SentRequest[], base: () => string): HttpClient {
  const node = nodeHttpClient();
  return {
    send: (request) => {
      if (request.url.startsWith(base())) {
        sent.push({ path: request.url.slice(base().length), fields: fieldsOf(request) });
      }
      return node.send(request);
    },
    open: (request) => node.open(request),
  };
}

/** Sets up the world around each test of the file; the returned object is refilled each time. */
export function payingWorld(): PayingWorld {
  const world = { sent: [], toasts: [], pages: [], backs: 0, dialogs: 0 } as unknown as PayingWorld;
  let folder = '';
  let dialogSpy: jest.SpyInstance | undefined;

  beforeAll(async () => {
    world.service = await startSampleService({ port: 0 });
    await loadLanguage('en', false);
  });
  afterAll(() => world.service.close());

  beforeEach(async () => {
    overrideSettings({
      apiBaseUrl: world.service.url + '/api/',
      ipLookupUrl: world.service.url + '/ip',
      paymentReturnUrl: world.service.url + '/',
    });
    resetAppViewModelsForTests();
    await AsyncStorage.clear();
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    await savePreference(PrefKey.REAL_TOKEN, users.tokens[0].token);
    await savePreference(PrefKey.IS_LOGIN, true);
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-paying-'));
    setDatabaseOpener(nodeDatabaseOpener(folder));
    await openLocalDatabase();
    world.sent = [];
    world.toasts = [];
    world.pages = [];
    world.backs = 0;
    world.dialogs = 0;
    setHttpClient(recording(world.sent, () => world.service.url + '/api/'));
    setToastPort((t) => world.toasts.push(t));
    setNavigatorPort({
      navigateTo: (name, options) => {
        world.pages.push({ name, options });
        return new Promise(() => undefined);
      },
      goBack: () => void (world.backs += 1),
    });
    dialogSpy = jest.spyOn(overlays, 'showLoadingDialog').mockImplementation(() => {
      world.dialogs += 1;
    });
  });

  afterEach(async () => {
    dialogSpy?.mockRestore();
    resetAppViewModelsForTests();
    await LocalDatabase.database.closeAsync().catch(() => undefined);
    setDatabaseOpener(null);
    setHttpClient(null);
    setNavigatorPort(null);
    setToastPort(null);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  return world;
}

/** Course 101 (960), package 301 (405) and course 104 (1200), as the buy bars write them. */
export const CART_ITEMS = [
  { id: 101, type: 'course', price: 1200, discount_price: 960, discount: 20 },
  { id: 301, type: 'exam', price: 450, discount_price: 405, discount: 10 },
  { id: 104, type: 'course', price: 1500, discount_price: 1200, discount: 20 },
];

/** Writes the items into the cart table and waits for the app-wide cart to load them. */
export async function fillCart(items = CART_ITEMS): Promise<void> {
  for (const item of items) {
    await insertCartRow(ProductItem.fromJson({ title: 'Item ' + String(item.id), ...item }));
  }
  const cart = findCartViewModel();
  cart.add(new LoadEvent());
  await until(cart, (s) => isFullCart(s as never));
}

/** Waits until the view model's state passes the test. */
export async function until(
  vm: ViewModel<ViewState>,
  test: (state: ViewState) => boolean,
): Promise<void> {
  for (let i = 0; i < 2000 && !test(vm.state); i++) await new Promise((r) => setImmediate(r));
  if (!test(vm.state)) throw new Error('the state never came: ' + vm.state.constructor.name);
}

/** Waits for the view model to end a send: loaded or failed. */
export const settled = (vm: ViewModel<ViewState>) =>
  until(vm, (s) => s instanceof LoadedState || s instanceof ErrorState || false);

/** The next request of the path behaves as asked ("drop", "500", ...). */
export async function nextAnswer(world: PayingWorld, apiPath: string, behaviour: string) {
  await nodeFetch(world.service.url + '/__control/next', {
    method: 'POST',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify({ path: apiPath, behaviour }),
    signal: new AbortController().signal,
  }).then((answer) => answer.text());
}

export { LoadingState };
