/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { PagingQuery } from '../../records/paging';
import { UserResponse } from '../../records/users';
import users from '../../../sample-service/fixtures/users.json';
import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { resetAppViewModelsForTests } from '../../core/state/appViewModels';
import { typeNameOf } from '../../core/state';
import { RequestEvent, type ViewEvent } from '../../core/state/events';
import { LoadedState } from '../../core/state/states';
import { setViewModelObserver, type ViewModel } from '../../core/state/ViewModel';
import { initPreferences, PrefKey, savePreference } from '../../core/storage/PreferencesStore';
import { setToastPort } from '../../core/ui/toast';
import { startHomeFetches } from './homeFetches';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/** The "USER" record as a sign-in stores it; its map form always writes "login" true. */
function storedUser(): string {
  const { password: _password, verified: _verified, ...user } = users.users[0];
  return JSON.stringify(UserResponse.fromJson({ status_code: 200, data: user }).toJson());
}

/** A record written some other way, with "login" false. */
function userWithLoginFalse(): string {
  const { password: _password, verified: _verified, ...user } = users.users[0];
  return JSON.stringify({ status_code: 200, data: { ...user, login: false } });
}

/** "ViewModel: Event limit" lines, plus "UserInfoViewModel loaded" when the user arrives. */
let log: string[];

function describeEvent(vm: ViewModel, event: ViewEvent): string {
  const payload = event.payload instanceof PagingQuery ? ` limit ${event.payload.limit}` : '';
  return `${typeNameOf(vm)}: ${typeNameOf(event)}${payload}`;
}

const HOME_EVENTS = [
  'UserInfoViewModel: RequestEvent',
  'HomeAdsViewModel: LoadEvent',
  'AdsViewModel: RequestEvent',
  'HomeCoursesViewModel: LoadEvent',
  'TopRatedCoursesViewModel: LoadEvent',
  'HomePackagesViewModel: LoadEvent',
  'TopInstructorsViewModel: RequestEvent limit 10',
  'AllInstructorsViewModel: RequestEvent limit 10',
];
const SIGNED_IN_EVENTS = [
  'NotificationsViewModel: RequestEvent limit 10',
  'WishlistViewModel: LoadEvent limit 10',
  'LastViewedLessonViewModel: LoadEvent',
  'CartViewModel: LoadEvent',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  resetAppViewModelsForTests();
  setToastPort(() => undefined);
  log = [];
  setViewModelObserver({
    onCreate: () => undefined,
    onEvent: (vm, event) => {
      // Only the first events: later ones (the cart reloading itself) are not the main screen's.
      if (log.length < HOME_EVENTS.length + SIGNED_IN_EVENTS.length + 1) {
        log.push(describeEvent(vm, event));
      }
    },
    onTransition: () => undefined,
    onChange: (vm, { nextState }) => {
      if (typeNameOf(vm) === 'UserInfoViewModel' && nextState instanceof LoadedState) {
        log.push('UserInfoViewModel loaded');
      }
    },
    onError: () => undefined,
    onClose: () => undefined,
  });
});

afterEach(() => {
  setViewModelObserver(null);
  setToastPort(null);
});

describe('startHomeFetches', () => {
  it.each([
    ['a guest', undefined],
    ['a stored user whose login flag is false', userWithLoginFalse()],
  ])('%s gets the home sections only', async (_case, user) => {
    if (user) await savePreference(PrefKey.USER, user);
    startHomeFetches();
    expect(log).toEqual(HOME_EVENTS);
    await settle();
    expect(log).toEqual([...HOME_EVENTS, 'UserInfoViewModel loaded']);
  });

  it('a signed-in learner gets their own lists once the stored user has loaded', async () => {
    await savePreference(PrefKey.USER, storedUser());
    startHomeFetches();
    await settle();
    expect(log).toEqual([...HOME_EVENTS, 'UserInfoViewModel loaded', ...SIGNED_IN_EVENTS]);
  });

  it('a user loaded again later does not repeat the signed-in lists', async () => {
    await savePreference(PrefKey.USER, storedUser());
    const stop = startHomeFetches();
    await settle();
    expect(log).toEqual([...HOME_EVENTS, 'UserInfoViewModel loaded', ...SIGNED_IN_EVENTS]);
    log.length = 0;
    stop();
    findUserInfoViewModel().add(new RequestEvent());
    await settle();
    expect(log.filter((line) => SIGNED_IN_EVENTS.includes(line))).toEqual([]);
  });

  it('cancelled before the user has loaded: no signed-in lists', async () => {
    await savePreference(PrefKey.USER, storedUser());
    const stop = startHomeFetches();
    stop();
    await settle();
    expect(log).toEqual([...HOME_EVENTS, 'UserInfoViewModel loaded']);
  });
});
