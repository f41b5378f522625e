/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSampleService, type SampleService } from '../../../sample-service/server';
import { installedVersionName, openOutsideApp } from '../../platform/appInfo';
import { HttpFailure, setHttpClient, type HttpClient } from '../../platform/http';
import { nodeFetch, nodeHttpClient } from '../../platform/http/node';
import { requestNotificationPermission } from '../../platform/notifications';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { setNavigatorPort, type NavigateOptions } from '../navigation/navigation';
import { findSettingsViewModel, AppSettingsViewModel } from './AppSettingsViewModel';
import { findSplashViewModel } from './SplashViewModel';
import { resetAppViewModelsForTests } from '../state/appViewModels';
import { overrideSettings } from '../settings';
import { LoadEvent, RequestEvent, type ViewEvent } from '../state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState, type ViewState } from '../state/states';
import { setViewModelObserver, type ViewModel } from '../state/ViewModel';
import {
  initPreferences,
  PrefKey,
  readPreferenceBool,
  readPreferenceString,
  savePreference,
} from '../storage/PreferencesStore';
import { AppSettingsResponse } from '../../records/users';
import { openExternalUrl } from './openExternalUrl';
import { openUpdateLink } from './updateOffer';
import { isNewerVersion } from './versionCheck';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../platform/notifications', () => ({ requestNotificationPermission: jest.fn() }));
jest.mock('../../platform/appInfo', () => ({
  installedVersionName: jest.fn(() => '1.0.0'),
  openOutsideApp: jest.fn(async () => true),
}));

const permission = jest.mocked(requestNotificationPermission);
const installed = jest.mocked(installedVersionName);
const outside = jest.mocked(openOutsideApp);

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/** Waits until the view model leaves the loading states. */
async function finalState(vm: ViewModel<ViewState>): Promise<ViewState> {
  for (let i = 0; i < 200 && !(vm.state instanceof LoadedState); i++) {
    if (vm.state instanceof EmptyState || vm.state instanceof ErrorState) break;
    await new Promise((r) => setTimeout(r, 5));
  }
  return vm.state;
}

let service: SampleService;
let navigations: { name: string; options: NavigateOptions }[];
let backs: number;

// Before any request: the one service client keeps the base address it was created with.
beforeAll(async () => {
  service = await startSampleService({ port: 0 });
  overrideSettings({ apiBaseUrl: service.url + '/api/' });
});
afterAll(() => service.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  navigations = [];
  backs = 0;
  setNavigatorPort({
    navigateTo: async (name, options) => {
      navigations.push({ name, options });
    },
    goBack: () => {
      backs += 1;
    },
  });
  permission.mockReset().mockResolvedValue(true);
  installed.mockReset().mockReturnValue('1.0.0');
  outside.mockReset().mockResolvedValue(true);
  resetAppViewModelsForTests();
});

afterEach(() => {
  setViewModelObserver(null);
  setNavigatorPort(null);
  setHttpClient(null);
});

describe('isNewerVersion', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3.1', true],
    ['1.2.3', '2.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2', false],
    ['1.2.3', '1.1.9', false],
    ['1.2', '1.10', true],
    ['1.2.3', '1.2.3-beta', false],
    ['1.2.3-beta', '9.0.0', false],
    ['1.2.3', '', false],
    ['', '1.0.0', false],
  ])('installed %p, remote %p: %p', (local, remote, expected) => {
    expect(isNewerVersion(local, remote)).toBe(expected);
  });
});

describe('the splash decision', () => {
  let settingsEvents: ViewEvent[];

  beforeEach(() => {
    settingsEvents = [];
    setViewModelObserver({
      onCreate: () => undefined,
      onEvent: (vm, event) => {
        if (vm instanceof AppSettingsViewModel) settingsEvents.push(event);
      },
      onTransition: () => undefined,
      onChange: () => undefined,
      onError: () => undefined,
      onClose: () => undefined,
    });
    // No service here: the settings check fails on its own, which the decision ignores.
    setHttpClient({
      send: async () => {
        throw new HttpFailure('network', 'offline');
      },
      open: async () => {
        throw new HttpFailure('network', 'offline');
      },
    });
  });

  it.each([
    [undefined, undefined, 'BOARDING'],
    [false, false, 'BOARDING'],
    [false, true, 'LOGIN'],
    [true, false, 'MAIN_PAGE'],
    [true, true, 'MAIN_PAGE'],
  ])('IS_LOGIN %p and SKIP %p clear the stack for %s', async (isLogin, skip, route) => {
    if (isLogin !== undefined) await savePreference(PrefKey.IS_LOGIN, isLogin);
    if (skip !== undefined) await savePreference(PrefKey.SKIP, skip);
    await savePreference(PrefKey.REAL_TOKEN, 'token-1');
    findSplashViewModel().add(new RequestEvent());
    await settle();
    expect(navigations).toEqual([{ name: route, options: { clearStack: true } }]);
    expect(settingsEvents.map((e) => e.constructor)).toEqual([RequestEvent]);
  });

  it('signed in without a token (a new browser tab): signed out quietly, to the sign-in', async () => {
    await savePreference(PrefKey.IS_LOGIN, true);
    await savePreference(PrefKey.SKIP, true);
    await savePreference(PrefKey.USER, '{"data":{}}');
    findSplashViewModel().add(new RequestEvent());
    await settle();
    expect(navigations).toEqual([{ name: 'LOGIN', options: { clearStack: true } }]);
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(false);
    expect(await readPreferenceString(PrefKey.USER)).toBe('');
  });

  it('waits for the permission answer, and goes on when asking fails', async () => {
    let answer!: (granted: boolean) => void;
    permission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    findSplashViewModel().add(new RequestEvent());
    await settle();
    expect(navigations).toEqual([]);
    expect(settingsEvents).toEqual([]);
    answer(false);
    await settle();
    expect(navigations.map((n) => n.name)).toEqual(['BOARDING']);

    permission.mockRejectedValueOnce(new Error('no permission module'));
    findSplashViewModel().add(new RequestEvent());
    await settle();
    expect(navigations.map((n) => n.name)).toEqual(['BOARDING', 'BOARDING']);
  });

  it('ignores other events', async () => {
    findSplashViewModel().add(new LoadEvent());
    await settle();
    expect(permission).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });
});

describe('the settings check against the sample service', () => {
  let variant: string | undefined;
  let offers: string[];

  beforeEach(() => {
    variant = undefined;
    offers = [];
    const node = nodeHttpClient();
    const withVariant: HttpClient = {
      send: (request) =>
        node.send({
          ...request,
          headers: variant ? [...request.headers, ['x-sample-settings', variant]] : request.headers,
        }),
      open: (request) => node.open(request),
    };
    setHttpClient(withVariant);
  });

  const check = async () => {
    const vm = new AppSettingsViewModel((link) => offers.push(link));
    const states: ViewState[] = [];
    vm.stream.subscribe((s) => states.push(s));
    vm.add(new RequestEvent());
    const last = await finalState(vm);
    vm.close();
    return { vm, last, states };
  };

  it.each([
    ['current settings', undefined, '1.0.0', []],
    [
      'a newer version',
      'newer',
      '1.0.0',
      ['https://play.google.com/apps/testing/app.quorvia.client'],
    ],
    ['an older version', 'older', '1.0.0', []],
    ['no version, compared as 1.0.0', 'bare', '1.0.0', []],
    ['no version against an older install', 'bare', '0.9.0', ['']],
    ['an installed beta', 'newer', '1.0.0-beta', []],
  ])('%s: loaded, offers %j', async (_case, asked, local, expected) => {
    variant = asked;
    installed.mockReturnValue(local);
    const { last, states } = await check();
    expect(last).toBeInstanceOf(LoadedState);
    expect((last as LoadedState).value).toBeInstanceOf(AppSettingsResponse);
    expect(states[1]).toBeInstanceOf(LoadingState);
    expect(offers).toEqual(expected);
  });

  it.each([
    ['a 500 answer', { behaviour: '500' }],
    ['no answer', { behaviour: 'drop' }],
    ['an HTML page', { behaviour: 'html', status: 200 }],
  ])('%s: Error, no offer', async (_case, behaviour) => {
    await nodeFetch(service.url + '/__control/next', {
      method: 'POST',
      headers: [],
      body: JSON.stringify({ path: 'settings', ...behaviour }),
      signal: new AbortController().signal,
    });
    variant = 'newer';
    const { last } = await check();
    expect(last).toBeInstanceOf(ErrorState);
    expect(offers).toEqual([]);
  });

  it.each([
    ['200 without data', { status_code: 200 }, EmptyState],
    ['a data member of the wrong type', { status_code: 200, data: [] }, ErrorState],
    ['a status_code other than 200', { status_code: 422, data: { id: 1 } }, ErrorState],
  ])('%s', async (_case, body, expected) => {
    setHttpClient({
      send: async () => ({
        status: 200,
        statusText: 'OK',
        headers: {},
        text: JSON.stringify(body),
      }),
      open: async () => {
        throw new Error('not used');
      },
    });
    const { last } = await check();
    expect(last).toBeInstanceOf(expected);
  });

  it('keeps the loaded settings in the app-wide view model', async () => {
    const vm = findSettingsViewModel();
    vm.add(new RequestEvent());
    await finalState(vm);
    expect(vm.appSettings?.trainee).toBe('15000');
    expect(vm.appSettings?.courses).toBe('120');
  });
});

describe('opening the update link', () => {
  it.each([
    ['https://example.test/app', true, undefined],
    ['https://example.test/app', false, 'Could not launch https://example.test/app'],
    ['', true, 'Could not launch '],
    ['javascript:alert(1)', true, 'Could not launch javascript:alert(1)'],
    ['file:///etc/passwd', true, 'Could not launch file:///etc/passwd'],
  ])('%p with the platform answering %p', async (address, answer, failure) => {
    outside.mockResolvedValue(answer);
    const opened = openExternalUrl(address);
    if (failure) await expect(opened).rejects.toThrow(failure);
    else await expect(opened).resolves.toBeUndefined();
    const handedOn = address.startsWith('https:');
    expect(outside).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });

  it('closes the dialog first, then opens the link', async () => {
    outside.mockImplementation(async () => {
      expect(backs).toBe(1);
      return true;
    });
    openUpdateLink('https://example.test/beta');
    await settle();
    expect(outside).toHaveBeenCalledWith('https://example.test/beta');
  });
});
