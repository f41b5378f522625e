/** @jest-environment node */
import { findLoginViewModel } from './LoginViewModel';
import { findRegisterViewModel } from './RegisterViewModel';
import { RequestEvent } from '../core/state/events';
import { Error, InitialState, LoadedState, LoadingState } from '../core/state/states';
import {
  initPreferences,
  PrefKey,
  readPreferenceBool,
  readPreferenceString,
  savePreference,
} from '../core/storage/PreferencesStore';
import { isTranslationKey, loadLanguage, translate } from '../core/translations/Translator';
import { setLogSink } from '../platform/log';
import { setRandomByteSource } from '../platform/random';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import users from '../../sample-service/fixtures/users.json';
import {
  readRememberedLogin,
  resetLoginForm,
  RestoreRememberedLoginEvent,
  type LoginViewModel,
} from './LoginViewModel';
import { PasswordGenerator } from './PasswordGenerator';
import { failNext, run, setUpAccountTests } from './testSupport';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const recorded = setUpAccountTests();

// Delays of the flows run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
const [sara, omar, layla] = users.users;
const logLines: string[] = [];

beforeAll(async () => {
  await loadLanguage('en', false);
  setLogSink((line) => logLines.push(String(line)));
});
afterAll(() => setLogSink(() => {}));

function fill(vm: LoginViewModel, email: string, password: string, remember?: boolean) {
  vm.loginId.next(email);
  vm.password.next(password);
  vm.rememberMe.next(remember);
}

describe('sign-in outcomes', () => {
  it.each([
    [
      'accepted',
      sara.email,
      sara.password,
      LoadedState,
      'you_logged_in_successfully',
      { name: 'MAIN_PAGE', options: { argument: 0, clearStack: true } },
    ],
    [
      'unverified: on to the code',
      omar.email,
      omar.password,
      InitialState,
      'Please verify your email address first. We sent you a code.',
      {
        name: 'VERIFICATION',
        options: { argument: { email: omar.email, afterReset: false } },
      },
    ],
    [
      'signed in elsewhere: the fixed text',
      layla.email,
      layla.password,
      InitialState,
      'you_are_already_logged_in_from_another_device',
      undefined,
    ],
    [
      'wrong password: the service message',
      sara.email,
      'Wrong#2024x',
      InitialState,
      'These credentials do not match our records.',
      undefined,
    ],
  ])('%s', async (_case, email, password, state, toast, navigation) => {
    const vm = findLoginViewModel();
    fill(vm, `  ${email} `, ` ${password}  `, false);
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, state]);
    const expected = isTranslationKey(toast) ? translate(toast) : toast;
    expect(recorded.toasts.map((t) => t.text)).toEqual([expected]);
    expect(recorded.navigations).toEqual(navigation ? [navigation] : []);
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(state === LoadedState);
  });

  it.each([
    ['no connection', 'drop'],
    ['an HTML page', 'html'],
  ])('%s: something_went_wrong and Error', async (_case, behaviour) => {
    failNext('auth/login', behaviour);
    const vm = findLoginViewModel();
    fill(vm, sara.email, sara.password, true);
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, Error]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([translate('something_went_wrong')]);
    expect(await readPreferenceString(PrefKey.REMEMBER_ME)).toBe('');
  });

  it('stores the session without the token or codes in "USER", and never logs the secrets', async () => {
    const vm = findLoginViewModel();
    fill(vm, sara.email, sara.password, true);
    await run(vm, () => vm.add(new RequestEvent()));
    expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toBe(users.tokens[0].token);
    expect(await readPreferenceBool(PrefKey.SKIP)).toBe(true);
    const stored = await readPreferenceString(PrefKey.USER);
    expect(JSON.parse(stored).data).toMatchObject({ email: sara.email, login: true });
    for (const secret of ['access_token', 'verify_code', 'verification_code', 'password']) {
      expect(stored).not.toContain(secret);
    }
    const log = logLines.join('\n');
    expect(log).not.toContain(sara.password);
    expect(log).not.toContain(users.tokens[0].token);
  });
});

describe('remember me', () => {
  async function signIn(remember: boolean | undefined) {
    const vm = findLoginViewModel();
    fill(vm, sara.email, ` ${sara.password} `, remember);
    await run(vm, () => vm.add(new RequestEvent()));
  }

  async function restore() {
    const vm = findLoginViewModel();
    await run(vm, () => vm.add(new RestoreRememberedLoginEvent()));
    return vm;
  }

  it('ticked: the e-mail and trimmed password come back, the reveal stays off until typing', async () => {
    await signIn(true);
    expect(await readRememberedLogin()).toEqual({
      email: sara.email,
      password: sara.password,
      type: 'mobile',
    });
    resetLoginForm(findLoginViewModel());
    const vm = await restore();
    expect([vm.loginId.getValue(), vm.password.getValue(), vm.rememberMe.getValue()]).toEqual([
      sara.email,
      sara.password,
      true,
    ]);
    expect(vm.passwordRestored.getValue()).toBe(true);
    expect(vm.state).toBeInstanceOf(LoadedState);
  });

  it('ticked in a browser tab: the e-mail alone comes back, never the password', async () => {
    setSecureStorage(createMemorySecureStorage({ encrypted: false }));
    await initPreferences();
    await signIn(true);
    expect(await readRememberedLogin()).toEqual({
      email: sara.email,
      password: '',
      type: 'mobile',
    });
    resetLoginForm(findLoginViewModel());
    const vm = await restore();
    expect([vm.loginId.getValue(), vm.password.getValue(), vm.rememberMe.getValue()]).toEqual([
      sara.email,
      '',
      true,
    ]);
    expect(vm.passwordRestored.getValue()).toBe(false);
  });

  it.each([
    ['unticked', false],
    ['unset after a form reset', undefined],
  ])('%s: an earlier remembered login is wiped', async (_case, remember) => {
    await savePreference(
      PrefKey.REMEMBER_ME,
      JSON.stringify({ email: sara.email, password: sara.password, type: 'mobile' }),
    );
    await signIn(remember);
    expect(await readRememberedLogin()).toEqual({ email: '', password: '', type: 'mobile' });
    const vm = await restore();
    expect([vm.loginId.getValue(), vm.password.getValue(), vm.rememberMe.getValue()]).toEqual([
      '',
      '',
      false,
    ]);
    expect(vm.passwordRestored.getValue()).toBe(false);
  });

  it('nothing remembered: empty fields, no tick', async () => {
    const vm = findLoginViewModel();
    fill(vm, 'typed@quorvia.test', 'typed-pass', true);
    await restore();
    expect([vm.loginId.getValue(), vm.password.getValue(), vm.rememberMe.getValue()]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('empties the form 1 s after a successful sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const vm = findLoginViewModel();
      fill(vm, sara.email, sara.password, true);
      const done = new Promise<void>((resolve) => {
        const sub = vm.stream.subscribe((s) => {
          if (s instanceof LoadedState) {
            sub.unsubscribe();
            resolve();
          }
        });
      });
      vm.add(new RequestEvent());
      await done;
      jest.advanceTimersByTime(999);
      expect(vm.loginId.getValue()).toBe(sara.email);
      jest.advanceTimersByTime(1);
      expect([vm.loginId.getValue(), vm.password.getValue(), vm.rememberMe.getValue()]).toEqual([
        '',
        '',
        undefined,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('registration', () => {
  let next = 0;
  function fillRegistration(email = `new.learner${Date.now()}${next++}@quorvia.test`) {
    const vm = findRegisterViewModel();
    vm.fullName.next(' New Learner ');
    vm.email.next(` ${email} `);
    vm.phone.next('1001234567');
    vm.password.next('Strong#2024');
    vm.passwordConfirmation.next('Strong#2024');
    vm.termsAccepted.next(true);
    return { vm, email };
  }

  it('created: on to the code, a success toast, the form reset 1 s later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { vm, email } = fillRegistration();
      vm.country.next({ code: 'SA', dialCode: '+966' });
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
      expect(vm.state).toBeInstanceOf(LoadedState);
      expect(recorded.navigations).toEqual([
        { name: 'VERIFICATION', options: { argument: { email, afterReset: false } } },
      ]);
      expect(recorded.toasts.map((t) => t.text)).toEqual([
        translate('your_account_has_been_created_successfully'),
      ]);
      expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(false);
      jest.advanceTimersByTime(1000);
      expect([vm.email.getValue(), vm.termsAccepted.getValue(), vm.country.getValue()]).toEqual([
        '',
        false,
        { code: 'Eg', dialCode: '+20' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('no consent: the toast, Error, nothing sent', async () => {
    const { vm } = fillRegistration(sara.email);
    vm.termsAccepted.next(false);
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, Error]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([
      translate('please_agree_to_terms_and_conditions'),
    ]);
  });

  it('refused with field errors: the service message', async () => {
    const { vm } = fillRegistration(sara.email);
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, Error]);
    expect(recorded.toasts.map((t) => t.text)).toEqual(['The email has already been taken.']);
    expect(recorded.navigations).toEqual([]);
  });

  it.each([
    ['refused without field errors', '500'],
    ['no connection', 'drop'],
  ])('%s: something_went_wrong', async (_case, behaviour) => {
    failNext('auth/register', behaviour);
    const { vm } = fillRegistration();
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, Error]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([translate('something_went_wrong')]);
  });
});

describe('PasswordGenerator', () => {
  afterEach(() => setRandomByteSource(null));

  it('gives ten characters of the four groups, each group drawn alike', () => {
    const groups = new PasswordGenerator().groups;
    const seen = [0, 0, 0, 0];
    for (let i = 0; i < 400; i++) {
      const password = new PasswordGenerator().generatePassword();
      expect(password).toHaveLength(10);
      for (const c of password) seen[groups.findIndex((g) => g.includes(c))] += 1;
    }
    expect(seen.every((n) => n > 800 && n < 1200)).toBe(true);
  });

  it('draws from the cryptographic source', () => {
    const bytes: number[] = [];
    setRandomByteSource((count) => {
      const out = new Uint8Array(count).fill(0);
      bytes.push(count);
      return out;
    });
    expect(new PasswordGenerator().generatePassword()).toBe('AAAAAAAAAA');
    expect(bytes).toHaveLength(20);
  });
});
