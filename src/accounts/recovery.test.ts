/** @jest-environment node */
import { findForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { findLoginViewModel } from './LoginViewModel';
import { findRegisterViewModel } from './RegisterViewModel';
import { findResendCodeViewModel, RESENT_TEXT } from './ResendCodeViewModel';
import { findResetPasswordViewModel } from './ResetPasswordViewModel';
import { findVerificationViewModel } from './VerificationViewModel';
import { RequestEvent } from '../core/state/events';
import { Error, InitialState, LoadedState, LoadingState } from '../core/state/states';
import {
  PrefKey,
  readPreferenceBool,
  readPreferenceString,
  savePreference,
} from '../core/storage/PreferencesStore';
import { isTranslationKey, loadLanguage, translate } from '../core/translations/Translator';
import { apiService } from '../core/service/ApiService';
import users from '../../sample-service/fixtures/users.json';
import { ResendCountdown } from './ResendCountdown';
import { failNext, run, setUpAccountTests, settle, until } from './testSupport';
import { VerifyAfterResetEvent, type VerificationRequest } from './VerificationViewModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const recorded = setUpAccountTests();
const [sara, , , nour, yusuf] = users.users;
const CODE = String(users.verification_code);

beforeAll(async () => {
  await loadLanguage('en', false);
  // The code requests reuse the headers of the request before them.
  await apiService().getRequest('settings');
});

function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

// Delays of the flows run only when a test moves the clock.
beforeEach(fakeTimers);
afterEach(() => jest.useRealTimers());

async function verify(request: VerificationRequest, code: string) {
  const vm = findVerificationViewModel();
  vm.request = request;
  vm.code.next({ code });
  const event = request.afterReset ? new VerifyAfterResetEvent(request) : new RequestEvent(request);
  const states = await run(vm, () => vm.add(event));
  return { vm, states };
}

describe('verification, sign-in and registration flow', () => {
  afterEach(() => jest.useRealTimers());

  it('a correct code stores the session (not REMEMBER_ME), shows success, opens the main page 3 s later', async () => {
    fakeTimers();
    await savePreference(PrefKey.REMEMBER_ME, '{"email":"kept","password":"kept","type":"mobile"}');
    const login = findLoginViewModel();
    login.loginId.next(yusuf.email);
    const { vm, states } = await verify({ email: yusuf.email, afterReset: false }, CODE);
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(recorded.dialogs).toEqual(['register']);
    expect(login.loginId.getValue()).toBe('');
    expect(await readPreferenceBool(PrefKey.IS_LOGIN)).toBe(true);
    expect(await readPreferenceString(PrefKey.REAL_TOKEN)).toMatch(/^qv-/);
    expect(JSON.parse(await readPreferenceString(PrefKey.USER)).data.email).toBe(yusuf.email);
    expect(await readPreferenceString(PrefKey.REMEMBER_ME)).toContain('kept');

    jest.advanceTimersByTime(1000);
    expect(vm.code.getValue()).toBeUndefined();
    expect(recorded.navigations).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(recorded.navigations).toEqual([{ name: 'MAIN_PAGE', options: { clearStack: true } }]);
  });

  it('a wrong code puts the message on the code, no toast', async () => {
    const { vm, states } = await verify({ email: yusuf.email, afterReset: false }, '1111');
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, InitialState]);
    expect(vm.code.getValue()).toEqual({ error: translate('verification_code_validation') });
    expect(recorded.toasts).toEqual([]);
  });

  it.each([
    ['a code that is not a number', '12a4', undefined],
    ['no connection', CODE, 'drop'],
  ])('%s: something_went_wrong and Error', async (_case, code, behaviour) => {
    if (behaviour) failNext('auth/verify', behaviour);
    const { states } = await verify({ email: yusuf.email, afterReset: false }, code);
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, Error]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([translate('something_went_wrong')]);
  });
});

describe('forgotten password, code and reset', () => {
  it('known e-mail: replaced by the verification in the reset flow; e-mail emptied 1 s later', async () => {
    fakeTimers();
    try {
      const vm = findForgotPasswordViewModel();
      vm.email.next(` ${sara.email} `);
      const done = new Promise<void>((resolve) => {
        const sub = vm.stream.subscribe((s) => {
          if (!(s instanceof LoadingState) && !(s instanceof InitialState)) {
            sub.unsubscribe();
            resolve();
          }
        });
      });
      vm.add(new RequestEvent());
      await done;
      expect(vm.state).toBeInstanceOf(LoadedState);
      expect(recorded.navigations).toEqual([
        {
          name: 'VERIFICATION',
          options: { argument: { email: sara.email, afterReset: true }, replace: true },
        },
      ]);
      jest.advanceTimersByTime(1000);
      expect(vm.email.getValue()).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('unknown e-mail: the service error, the e-mail kept', async () => {
    const vm = findForgotPasswordViewModel();
    vm.email.next('nobody.here@quorvia.test');
    const states = await run(vm, () => vm.add(new RequestEvent()));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, InitialState]);
    expect(recorded.toasts.map((t) => t.text)).toEqual([
      'We could not find an account with this e-mail.',
    ]);
    expect(vm.email.getValue()).toBe('nobody.here@quorvia.test');
  });

  it('the reset flow: code, then a new password that forgets the remembered login', async () => {
    // Learners of their own, so that the tests of other files keep theirs.
    const email = nour.email;
    await savePreference(PrefKey.REMEMBER_ME, JSON.stringify({ email, password: 'x' }));
    // Without an accepted code the service refuses the reset.
    const reset = findResetPasswordViewModel();
    reset.password.next('Fresh#20245');
    let states = await run(reset, () => reset.add(new RequestEvent(email)));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, InitialState]);

    const verified = await verify({ email, afterReset: true }, CODE);
    expect(verified.states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(recorded.navigations).toEqual([
      { name: 'RESET', options: { argument: email, replace: true } },
    ]);

    const register = findRegisterViewModel();
    register.termsAccepted.next(true);
    register.country.next({ code: 'SA', dialCode: '+966' });
    findLoginViewModel().password.next('typed');
    states = await run(reset, () => reset.add(new RequestEvent(email)));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(recorded.dialogs).toEqual(['reset']);
    expect(await readPreferenceString(PrefKey.REMEMBER_ME)).toBe('');
    expect(findLoginViewModel().password.getValue()).toBe('');
    expect([register.termsAccepted.getValue(), register.country.getValue()]).toEqual([
      false,
      { code: 'Eg', dialCode: '+20' },
    ]);

    // Put the fixture password back for the next run of the same service.
    await verify({ email, afterReset: true }, CODE);
    reset.password.next(nour.password);
    await run(reset, () => reset.add(new RequestEvent(email)));
  });

  it('the reset branch needs the body status 200 as well as the HTTP one', async () => {
    failNext('auth/verify', 'html');
    const { vm, states } = await verify({ email: sara.email, afterReset: true }, CODE);
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, InitialState]);
    expect(vm.code.getValue()).toEqual({ error: translate('verification_code_validation') });
    expect(recorded.navigations).toEqual([]);
  });
});

describe('resend', () => {
  it.each([
    ['sent', undefined, [RESENT_TEXT], InitialState],
    ['refused: nothing shown', '500', [], InitialState],
    ['no connection', 'drop', ['something_went_wrong'], Error],
  ])('%s', async (_case, behaviour, toasts, last) => {
    if (behaviour) failNext('auth/resend_code', behaviour);
    const vm = findResendCodeViewModel();
    const seen: unknown[] = [];
    const sub = vm.stream.subscribe((s) => seen.push(s.constructor));
    const sent = jest.spyOn(apiService(), 'postRequest');
    vm.add(new RequestEvent(yusuf.email));
    await until(() => sent.mock.results.length > 0);
    await sent.mock.results[0].value;
    await settle();
    sent.mockRestore();
    sub.unsubscribe();
    expect(recorded.toasts.map((t) => t.text)).toEqual(
      toasts.map((t) => (isTranslationKey(t) ? translate(t) : t)),
    );
    expect(seen[seen.length - 1]).toBe(last === InitialState ? LoadingState : Error);
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is enabled at first, waits 120 s in 1 s ticks, then is enabled again', () => {
    const countdown = new ResendCountdown();
    const shown: string[] = [];
    expect(countdown.canResend).toBe(true);
    countdown.startResendCountdown(() => shown.push(countdown.waitText));
    expect(countdown.canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual(['1:59']);
    jest.advanceTimersByTime(59_000);
    expect(shown.slice(-2)).toEqual(['1:1', '1:0']);
    jest.advanceTimersByTime(1000);
    expect(shown[shown.length - 1]).toBe('0:59');
    jest.advanceTimersByTime(58_000);
    expect(shown[shown.length - 1]).toBe('0:1');
    expect(countdown.canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.canResend).toBe(true);
    expect(countdown.waitText).toBe('2:0');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops both timers when cancelled', () => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown(() => undefined);
    countdown.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});
