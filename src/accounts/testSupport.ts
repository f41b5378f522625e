// Shared set-up of the account view-model tests: real preferences, the sample service, recorded
// navigation and toasts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { overrideSettings } from '../core/settings';
import { LoadingState, type ViewState } from '../core/state/states';
import type { ViewModel } from '../core/state/ViewModel';
import { initPreferences } from '../core/storage/PreferencesStore';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { HttpFailure, setHttpClient, type HttpClient } from '../platform/http';
import { nodeFetch, nodeHttpClient } from '../platform/http/node';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { setAccountDialogs } from './accountDialogs';

export const SERVICE = process.env.SAMPLE_SERVICE_URL as string;

export interface Recorded {
  navigations: { name: string; options: NavigateOptions }[];
  backs: number;
  toasts: ToastMessage[];
  dialogs: string[];
}

const queued = new Map<string, string>();

/**
 * The next request of `path` fails in this test file only: "drop" (no answer), "html" (an HTML
 * page with status 200) or a status such as "500" (the service's error envelope).
 */
export function failNext(path: string, behaviour: string): void {
  queued.set(path, behaviour);
}

function failingClient(real: HttpClient): HttpClient {
  const take = (url: string): string | undefined => {
    const path = new URL(url).pathname.replace(/^\/api\//, '');
    const behaviour = queued.get(path);
    queued.delete(path);
    return behaviour;
  };
  return {
    send: async (request) => {
      const behaviour = take(request.url);
      if (behaviour === undefined) return real.send(request);
      if (behaviour === 'drop') throw new HttpFailure('network', 'connection closed');
      if (behaviour === 'html') {
        return { status: 200, statusText: 'OK', headers: {}, text: '<!DOCTYPE html><p>down</p>' };
      }
      const status = Number(behaviour);
      return {
        status,
        statusText: '',
        headers: { 'content-type': 'application/json' },
        text: JSON.stringify({ status_code: status, message: 'Server Error' }),
      };
    },
    open: (request) => real.open(request),
  };
}

export async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const answer = await nodeFetch(SERVICE + path, {
    method: 'POST',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify(body),
    signal: new AbortController().signal,
  });
  await answer.text();
}

/** Lets pending requests and promise chains finish. */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/** Lets the loop turn until the condition holds (Jest's own test timeout ends a hang). */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await settle(1);
}

/** Adds the event and waits until the view model leaves its loading state. */
export async function run<S extends ViewState>(
  vm: ViewModel<S>,
  add: () => void,
): Promise<ViewState[]> {
  const states: ViewState[] = [];
  const sub = vm.stream.subscribe((s) => states.push(s));
  add();
  // Done once a state other than loading follows the replayed one.
  const done = () => states.length > 1 && !(states[states.length - 1] instanceof LoadingState);
  await until(done);
  await settle();
  sub.unsubscribe();
  return states.slice(1);
}

export function setUpAccountTests(): Recorded {
  overrideSettings({ apiBaseUrl: SERVICE + '/api/' });
  const recorded: Recorded = { navigations: [], backs: 0, toasts: [], dialogs: [] };
  beforeAll(() => setHttpClient(failingClient(nodeHttpClient())));
  beforeEach(async () => {
    resetAppViewModelsForTests();
    await AsyncStorage.clear();
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    recorded.navigations = [];
    recorded.backs = 0;
    recorded.toasts = [];
    recorded.dialogs = [];
    queued.clear();
    setNavigatorPort({
      navigateTo: async (name, options) => void recorded.navigations.push({ name, options }),
      goBack: () => void (recorded.backs += 1),
    });
    setToastPort((t) => recorded.toasts.push(t));
    setAccountDialogs({
      showRegisterSuccess: () => void recorded.dialogs.push('register'),
      showResetSuccess: () => void recorded.dialogs.push('reset'),
    });
  });
  // Queued behaviours are used up by the test that asks for them: no global reset, which would
  // drop another test file's behaviour in flight.
  afterEach(() => {
    setNavigatorPort(null);
    setToastPort(null);
    setAccountDialogs(null);
  });
  return recorded;
}
