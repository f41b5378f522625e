// Sign-in with remember-me, and the session a successful sign-in stores.
import { BehaviorSubject } from '../core/streams';

import { navigateTo } from '../core/navigation/navigation';
import { apiService, formBody } from '../core/service/ApiService';
import { RequestEvent, ViewEvent } from '../core/state/events';
import { InitialState, LoadedState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { PrefKey, readPreferenceString, savePreference } from '../core/storage/PreferencesStore';
import { translate } from '../core/translations/Translator';
import { textController } from '../core/ui/textController';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { secureStorage } from '../platform/secureStore';
import { isJsonMap, type JsonMap } from '../records/ResponseModel';
import { UserResponse } from '../records/users';
import { readDeviceId } from './deviceId';
import type { FormState } from './formStates';
import { appViewModel } from '../core/state/appViewModels';
import { sendForm } from './sendForm';

export { readDeviceId };

/** Refills the sign-in form from the remembered login. */
export class RestoreRememberedLoginEvent extends ViewEvent<undefined> {
  static override readonly typeName = 'RestoreRememberedLoginEvent';
}

export const FORM_RESET_DELAY_MS = 1000;

export class LoginViewModel extends ViewModel<FormState> {
  static override readonly typeName = 'LoginViewModel';

  /** The "Remember me" tick; undefined is unset (shown unticked). */
  readonly rememberMe = new BehaviorSubject<boolean | undefined>(false);
  /** The e-mail field. */
  readonly loginId = textController();
  readonly password = textController();
  /**
   * True while the password field holds the remembered password untouched: the field then offers
   * no way to reveal it. Typing in the field clears it.
   */
  readonly passwordRestored = new BehaviorSubject<boolean>(false);
  private restoredPassword = '';

  /**
   * The field's text after an edit. The first edit of a restored password drops it, keeping only
   * what was typed after its end, so no part of it can be revealed afterwards.
   */
  passwordEdited(typed: string): void {
    if (!this.passwordRestored.getValue()) return;
    const restored = this.restoredPassword;
    this.restoredPassword = '';
    this.passwordRestored.next(false);
    const added = typed.length > restored.length && typed.startsWith(restored);
    this.password.next(added ? typed.slice(restored.length) : '');
  }

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.submitLogin(emit));
    this.on(RestoreRememberedLoginEvent, (_event, emit) => this.restoreRememberedLogin(emit));
  }

  private async restoreRememberedLogin(emit: Emit<FormState>): Promise<void> {
    const record = await readRememberedLogin();
    const password = typeof record.password === 'string' ? record.password : '';
    this.password.next(password);
    this.restoredPassword = password;
    this.passwordRestored.next(password !== '');
    this.loginId.next(typeof record.email === 'string' ? record.email : '');
    this.rememberMe.next(
      record.email === '' ? false : record.email !== undefined && record.email !== null,
    );
    emit(new LoadedState());
  }

  private submitLogin(emit: Emit<FormState>): Promise<void> {
    return sendForm(emit, 'login', async () => {
      const email = this.loginId.getValue().trim();
      const password = this.password.getValue().trim();
      const response = await loginRequest(password, email);
      this.loginAnswer(response, email, password, emit);
    });
  }

  private loginAnswer(
    response: UserResponse,
    email: string,
    password: string,
    emit: Emit<FormState>,
  ): void {
    switch (response.statusCode) {
      case 200:
        saveSession(response, password, this.rememberMe.getValue() === true);
        void navigateTo('MAIN_PAGE', { argument: 0, clearStack: true });
        showSuccessToast(translate('you_logged_in_successfully'));
        emit(new LoadedState());
        setTimeout(() => resetLoginForm(this), FORM_RESET_DELAY_MS);
        return;
      case 406:
        void navigateTo('VERIFICATION', { argument: { email, afterReset: false } });
        showErrorToast(response.message ?? '');
        emit(new InitialState());
        return;
      case 403:
        showErrorToast(translate('you_are_already_logged_in_from_another_device'));
        emit(new InitialState());
        return;
      default:
        showErrorToast(response.message ?? '');
        emit(new InitialState());
    }
  }
}

/** Empties both fields and leaves the tick unset. */
export function resetLoginForm(vm: LoginViewModel): void {
  vm.loginId.next('');
  vm.password.next('');
  vm.passwordRestored.next(false);
  vm.rememberMe.next(undefined);
}

/** The "REMEMBER_ME" record as a map; an empty map when there is none or it is unreadable. */
export async function readRememberedLogin(): Promise<JsonMap> {
  const text = (await readPreferenceString(PrefKey.REMEMBER_ME)) || '{}';
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** Throws when the answer is not a `UserResponse` (the made-up no-connection answer among them). */
export async function loginRequest(password: string, email: string): Promise<UserResponse> {
  const udid = await readDeviceId();
  const deviceToken = await readPreferenceString(PrefKey.DEVICE_TOKEN);
  const result = await apiService().postRequest(
    formBody({
      email: email.trim(),
      password: password.trim(),
      type: 'mobile',
      udid,
      lang: 'en',
      device_token: deviceToken,
    }),
    'auth/login',
    { template: UserResponse.fromJson({}) },
  );
  return asUserResponse(result);
}

export function asUserResponse(result: unknown): UserResponse {
  if (result instanceof UserResponse) return result;
  throw new TypeError('the answer is not a user response');
}

/** Starts the five session writes in order without waiting for each other. */
export function saveSession(
  response: UserResponse,
  password: string,
  rememberMe: boolean,
): Promise<void> {
  // Where secrets are not encrypted at rest (a browser tab), only the e-mail is remembered.
  const keepsPassword = rememberMe && secureStorage().encrypted;
  const remembered = JSON.stringify({
    email: rememberMe ? (response.data?.email ?? '') : '',
    password: keepsPassword ? password : '',
    type: 'mobile',
  });
  const writes = [
    savePreference(PrefKey.REAL_TOKEN, response.data?.accessToken ?? ''),
    savePreference(PrefKey.SKIP, true),
    savePreference(PrefKey.IS_LOGIN, true),
    savePreference(PrefKey.USER, JSON.stringify(response.toJson())),
    savePreference(PrefKey.REMEMBER_ME, remembered),
  ];
  return Promise.all(writes).then(
    () => undefined,
    () => devLog('saveSession: a write failed'),
  );
}

export const findLoginViewModel = () => appViewModel(LoginViewModel);
