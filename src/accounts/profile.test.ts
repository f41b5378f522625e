/** @jest-environment node */
import { findStudentProfileViewModel } from './StudentProfileViewModel';
import { findUserInfoViewModel } from './UserInfoViewModel';
import { LoadEvent, RequestEvent, UpdateEvent } from '../core/state/events';
import {
  Error,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { PrefKey, readPreferenceString, savePreference } from '../core/storage/PreferencesStore';
import { loadLanguage, translate, type TranslationKey } from '../core/translations/Translator';
import { UserResponse } from '../records/users';
import users from '../../sample-service/fixtures/users.json';
import { ChangePasswordViewModel, validateNewPassword } from './ChangePasswordViewModel';
import { EditProfileViewModel } from './EditProfileViewModel';
import { failNext, run, setUpAccountTests, until } from './testSupport';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const recorded = setUpAccountTests();

// Delays of the flows run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
const sara = users.users[0];

beforeAll(() => loadLanguage('en', false));

beforeEach(async () => {
  const { password: _p, verified: _v, ...user } = sara;
  const stored = UserResponse.fromJson({ status_code: 200, data: { ...user, login: true } });
  await savePreference(PrefKey.USER, JSON.stringify(stored.toJson()));
  await savePreference(PrefKey.REAL_TOKEN, users.tokens[0].token);
  await savePreference(PrefKey.IS_LOGIN, true);
  await run(findUserInfoViewModel(), () => findUserInfoViewModel().add(new RequestEvent()));
});

async function editor(): Promise<EditProfileViewModel> {
  const vm = new EditProfileViewModel();
  vm.add(new UpdateEvent());
  return vm;
}

describe('EditProfileViewModel', () => {
  it('fills the form from the stored user', async () => {
    const vm = await editor();
    expect([vm.nameField.getValue(), vm.emailField.getValue(), vm.phoneField.getValue()]).toEqual([
      sara.username,
      sara.email,
      sara.mobile,
    ]);
    expect(vm.country.getValue()).toEqual({ code: sara.country_id, dialCode: sara.country_code });
    expect(vm.values).toMatchObject({ country_code: sara.country_code, mobile: sara.mobile });
  });

  it.each([
    ['nothing changed', () => undefined],
    [
      'the same dial code with its "+"',
      (vm: EditProfileViewModel) =>
        vm.country.next({ code: sara.country_id, dialCode: '+' + sara.country_code }),
    ],
    ['an emptied phone', (vm: EditProfileViewModel) => vm.phoneField.next('')],
  ])('%s: "you_have_to_change_something", no request', async (_case, change) => {
    const vm = await editor();
    change(vm);
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([InitialState]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([translate('you_have_to_change_something')]);
  });

  it('a new phone is saved, stored, reloaded, and the screen closes', async () => {
    const vm = await editor();
    vm.phoneField.next(' 509998877 ');
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(recorded.backs).toBe(1);
    expect(recorded.toasts.map((t) => t.text)).toEqual([translate('saved_successfully')]);
    expect(JSON.parse(await readPreferenceString(PrefKey.USER)).data.mobile).toBe('509998877');
    expect(findUserInfoViewModel().user?.data?.mobile).toBe('509998877');
    expect(vm.values.image).toBeUndefined();
    expect(vm.phoneField.getValue()).toBe('');
  });

  it.each([
    ['refused', '500'],
    ['no connection', 'drop'],
    ['an HTML page', 'html'],
  ])('%s: something_went_wrong, Error, the screen stays', async (_case, behaviour) => {
    failNext('edit_profile', behaviour);
    const vm = await editor();
    vm.phoneField.next('501112233');
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, Error]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([translate('something_went_wrong')]);
    expect(recorded.backs).toBe(0);
    // The failed values count as sent: the same edit again is no change.
    await run(vm, () => vm.add(new RequestEvent()));
    expect(recorded.toasts[1].text).toBe(translate('you_have_to_change_something'));
  });

  it('an absent country stays absent', async () => {
    const { password: _p, verified: _v, country_code: _c, country_id: _i, ...user } = sara;
    const stored = UserResponse.fromJson({ status_code: 200, data: { ...user, login: true } });
    await savePreference(PrefKey.USER, JSON.stringify(stored.toJson()));
    await run(findUserInfoViewModel(), () => findUserInfoViewModel().add(new RequestEvent()));
    const vm = await editor();
    expect(vm.country.getValue()).toBeUndefined();
    expect(vm.values.country_code).toBe('');
    expect(vm.hasProfileChanges()).toBe(false);
  });
});

describe('ChangePasswordViewModel', () => {
  it.each([
    ['accepted', sara.password, 200],
    ['a wrong old password', 'NotMine#2024', 422],
  ])('%s', async (_case, oldPassword, status) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const vm = new ChangePasswordViewModel();
      vm.oldPasswordField.next(` ${oldPassword} `);
      // The same password again keeps the fixture user as it was.
      vm.newPasswordField.next(sara.password);
      vm.confirmationField.next(sara.password);
      const done = new Promise<void>((resolve) => {
        const sub = vm.stream.subscribe((s) => {
          if (s instanceof LoadedState || s instanceof Error) {
            sub.unsubscribe();
            resolve();
          }
        });
      });
      vm.add(new RequestEvent());
      await done;
      if (status === 200) {
        expect(vm.state).toBeInstanceOf(LoadedState);
        expect(recorded.toasts.map((t) => t.text)).toEqual([
          translate('password_changed_successfully'),
        ]);
        expect(recorded.backs).toBe(1);
        expect(vm.oldPasswordField.getValue()).not.toBe('');
        jest.advanceTimersByTime(1000);
        expect(vm.oldPasswordField.getValue()).toBe('');
      } else {
        expect(vm.state).toBeInstanceOf(Error);
        expect(recorded.toasts.map((t) => t.text)).toEqual([translate('incorrect_old_password')]);
        expect(recorded.backs).toBe(0);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, string, TranslationKey | undefined]>([
    ['', 'old-pass-1', 'enter_new_password_validation'],
    ['short', 'old-pass-1', 'new_password_length_validation'],
    ['old-pass-1', ' old-pass-1 ', 'new_password_match_validation'],
    [' old-pass-1', 'old-pass-1', undefined],
  ])('validateNewPassword(%j, %j)', (value, old, message) => {
    expect(validateNewPassword(value, old)).toBe(message && translate(message));
  });
});

describe('StudentProfileViewModel', () => {
  it.each([
    ['loaded', undefined, LoadedState, 0],
    ['refused: silently', '500', Error, 0],
  ])('%s', async (_case, behaviour, state, toasts) => {
    if (behaviour) failNext('studentProfile', behaviour);
    const vm = findStudentProfileViewModel();
    const states = await run(vm, () => vm.add(new LoadEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, state]);
    expect(recorded.toasts).toHaveLength(toasts);
  });
  it('two quick loads run one after the other', async () => {
    const vm = findStudentProfileViewModel();
    const states: ViewState[] = [];
    const sub = vm.stream.subscribe((next) => states.push(next));
    vm.add(new LoadEvent());
    vm.add(new LoadEvent());
    await until(() => states.filter((next) => next instanceof LoadedState).length === 2);
    sub.unsubscribe();
    expect(states.slice(1).map((next) => next.constructor)).toEqual([
      LoadingState,
      LoadedState,
      LoadingState,
      LoadedState,
    ]);
  });
});
