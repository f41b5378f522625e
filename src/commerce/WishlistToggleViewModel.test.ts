/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSampleService, type SampleService } from '../../sample-service/server';
import users from '../../sample-service/fixtures/users.json';
import { setNavigatorPort } from '../core/navigation/navigation';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { overrideSettings } from '../core/settings';
import { SubmitEvent } from '../core/state/events';
import { ErrorState, LoadedState, LoadingState, type ViewState } from '../core/state/states';
import { initPreferences, PrefKey, savePreference } from '../core/storage/PreferencesStore';
import { loadLanguage } from '../core/translations/Translator';
import * as overlays from '../core/ui/overlays';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { setHttpClient } from '../platform/http';
import { nodeFetch, nodeHttpClient } from '../platform/http/node';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { PagingQuery } from '../records/paging';
import {
  findWishlistToggleViewModel,
  RemoveEvent,
  TOGGLE_REFUSED,
} from './WishlistToggleViewModel';
import { findWishlistViewModel } from './WishlistViewModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let service: SampleService;
let toasts: ToastMessage[];
let backs: number;
let dialogs: jest.SpyInstance;

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
  overrideSettings({ apiBaseUrl: service.url + '/api/' });
  await loadLanguage('en', false);
});
afterAll(() => service.close());

beforeEach(async () => {
  resetAppViewModelsForTests();
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  await savePreference(PrefKey.REAL_TOKEN, users.tokens[0].token);
  setHttpClient(nodeHttpClient());
  toasts = [];
  setToastPort((t) => toasts.push(t));
  backs = 0;
  setNavigatorPort({ navigateTo: async () => undefined, goBack: () => void (backs += 1) });
  dialogs = jest.spyOn(overlays, 'showLoadingDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  dialogs.mockRestore();
  setHttpClient(null);
  setNavigatorPort(null);
  setToastPort(null);
});

const byId = (id: string) => {
  const q = new PagingQuery({ page: 0, limit: 5 });
  q.baseId = id;
  return q;
};

/** Adds the event and waits for the toggle to settle and the wishlist reload it asked for, if any. */
async function toggle(event: SubmitEvent | RemoveEvent): Promise<ViewState[]> {
  const vm = findWishlistToggleViewModel();
  const wishlist = findWishlistViewModel();
  const states: ViewState[] = [];
  const sub = vm.stream.subscribe((s) => states.push(s));
  const before = wishlist.state;
  vm.add(event);
  while (!(states.at(-1) instanceof LoadedState || states.at(-1) instanceof ErrorState)) {
    await new Promise((r) => setImmediate(r));
  }
  if (states.at(-1) instanceof LoadedState) {
    while (wishlist.state === before || wishlist.state instanceof LoadingState) {
      await new Promise((r) => setImmediate(r));
    }
  }
  sub.unsubscribe();
  return states.slice(1);
}

const listed = () => findWishlistViewModel().cards.map((c) => c.id);

describe('WishlistToggleViewModel with the sample service', () => {
  it('adds with "remove" 0 and removes with 1, closing its dialog and reloading the first page of 10', async () => {
    const added = await toggle(new SubmitEvent(byId('101')));
    expect(added.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect([dialogs.mock.calls.length, backs]).toEqual([1, 1]);
    expect(listed()[0]).toBe(101);
    expect(listed()).toHaveLength(10);
    expect(findWishlistViewModel().query?.lastPage).toBe(2);

    await toggle(new RemoveEvent(byId('101')));
    expect(listed()).not.toContain(101);
    expect([dialogs.mock.calls.length, backs]).toEqual([2, 2]);
    expect(toasts).toEqual([]);
  });

  it('removes an exam package through the same "course_id"', async () => {
    await toggle(new RemoveEvent(byId('302')));
    expect(listed()).not.toContain(302);
    await toggle(new SubmitEvent(byId('302')));
    expect(listed()[0]).toBe(302);
  });

  it('a refusal closes the dialog, shows its fixed text and does not reload', async () => {
    const wishlist = findWishlistViewModel();
    const states = await toggle(new RemoveEvent(byId('999')));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(toasts.map((t) => t.text)).toEqual([TOGGLE_REFUSED]);
    expect(backs).toBe(1);
    expect(wishlist.query).toBeUndefined();
  });

  it('a toggle without a query fails with the translated toast', async () => {
    const states = await toggle(new SubmitEvent());
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    expect(backs).toBe(1);
  });

  it('no answer at all fails with the translated toast', async () => {
    await nodeFetch(service.url + '/__control/next', {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: JSON.stringify({ path: 'addToWishlist', behaviour: 'drop' }),
      signal: new AbortController().signal,
    }).then((answer) => answer.text());
    const states = await toggle(new SubmitEvent(byId('101')));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    expect(backs).toBe(1);
    expect(findWishlistViewModel().query).toBeUndefined();
  });
});
