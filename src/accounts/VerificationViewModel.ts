// The e-mailed verification code: the sign-in and registration flow, and the forgotten password.
import { BehaviorSubject } from '../core/streams';

import { findLoginViewModel, asUserResponse, resetLoginForm } from './LoginViewModel';
import type { VerificationRequest } from '../core/navigation/routeArguments';
import { navigateTo } from '../core/navigation/navigation';
import { apiService, ApiResponse, formBody } from '../core/service/ApiService';
import { RequestEvent, ViewEvent } from '../core/state/events';
import { InitialState, LoadedState } from '../core/state/states';
import { type Emit, SequentialViewModel } from '../core/state/ViewModel';
import { PrefKey, savePreference } from '../core/storage/PreferencesStore';
import { translate } from '../core/translations/Translator';
import { devLog } from '../platform/log';
import { isJsonMap } from '../records/ResponseModel';
import { UserResponse } from '../records/users';
import { showRegisterSuccess } from './accountDialogs';
import type { FormState } from './formStates';
import { appViewModel } from '../core/state/appViewModels';
import { sendForm } from './sendForm';

/** The route's argument and the payload of both verify events. */
export type { VerificationRequest };

/** The latest typed code, or the message of a refused one. */
export type CodeEntry = { code: string } | { error: string };

export class VerifyAfterResetEvent extends ViewEvent<VerificationRequest> {
  static override readonly typeName = 'VerifyAfterResetEvent';
}

export const CLEAR_CODE_DELAY_MS = 1000;
export const OPEN_MAIN_DELAY_MS = 3000;

export function isVerificationRequest(value: unknown): value is VerificationRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { email, afterReset } = value as Record<string, unknown>;
  return typeof email === 'string' && typeof afterReset === 'boolean';
}

export class VerificationViewModel extends SequentialViewModel<FormState> {
  static override readonly typeName = 'VerificationViewModel';

  /** The verification in progress; set by the verification screen when it starts. */
  request: VerificationRequest | undefined = undefined;
  /** No value until the first keystroke; undefined after it was cleared. */
  readonly code = new BehaviorSubject<CodeEntry | undefined>(undefined);

  constructor() {
    super(new InitialState());
  }

  protected async handle(event: ViewEvent, emit: Emit<FormState>): Promise<void> {
    const afterReset = event instanceof VerifyAfterResetEvent;
    if (!afterReset && !(event instanceof RequestEvent)) return;
    await sendForm(emit, 'verify', async () => {
      if (afterReset) {
        if (!isVerificationRequest(event.payload)) throw new TypeError('no verification request');
        this.request = { ...event.payload };
      }
      const request = this.request;
      if (!request) throw new TypeError('no verification request');
      const entry = this.code.getValue();
      const text = entry && 'code' in entry ? entry.code.trim() : '';
      if (!/^\d+$/.test(text)) throw new TypeError('the code is not a number');
      request.verificationCode = Number.parseInt(text, 10);
      const response = await verifyCode(request);
      if (afterReset) this.afterResetAnswer(response, request, emit);
      else this.signInAnswer(asUserResponse(response), emit);
    });
  }

  private signInAnswer(response: UserResponse, emit: Emit<FormState>): void {
    if (response.statusCode !== 200) {
      this.refuse(emit);
      return;
    }
    void Promise.all([
      savePreference(PrefKey.REAL_TOKEN, response.data?.accessToken ?? ''),
      savePreference(PrefKey.SKIP, true),
      savePreference(PrefKey.IS_LOGIN, true),
      savePreference(PrefKey.USER, JSON.stringify(response.toJson())),
    ]).catch(() => devLog('verify: a session write failed'));
    showRegisterSuccess();
    resetLoginForm(findLoginViewModel());
    setTimeout(() => clearVerificationCode(this), CLEAR_CODE_DELAY_MS);
    setTimeout(() => void navigateTo('MAIN_PAGE', { clearStack: true }), OPEN_MAIN_DELAY_MS);
    emit(new LoadedState());
  }

  private afterResetAnswer(
    response: unknown,
    request: VerificationRequest,
    emit: Emit<FormState>,
  ): void {
    // Both the transport status and the body's own status must say 200.
    const accepted =
      response instanceof ApiResponse &&
      response.statusCode === 200 &&
      isJsonMap(response.data) &&
      response.data.status_code === 200;
    if (!accepted) {
      this.refuse(emit);
      return;
    }
    void navigateTo('RESET', { argument: request.email, replace: true });
    clearVerificationCode(this);
    emit(new LoadedState());
  }

  private refuse(emit: Emit<FormState>): void {
    this.code.next({ error: translate('verification_code_validation') });
    emit(new InitialState());
  }
}

/** Clears the typed code and any error. */
export function clearVerificationCode(vm: VerificationViewModel): void {
  vm.code.next(undefined);
}

/** Decoded as `UserResponse` in the sign-in flow; the raw answer after a reset. */
export function verifyCode(request: VerificationRequest): Promise<unknown> {
  const body = formBody({
    email: request.email,
    verification_code: request.verificationCode,
    lang: 'en',
    after_reset: request.afterReset ? '1' : '0',
  });
  return request.afterReset
    ? apiService().postRequest(body, 'auth/verify', { withHeaders: false })
    : apiService().postRequest(body, 'auth/verify', {
        withHeaders: false,
        template: UserResponse.fromJson({}),
      });
}

export const findVerificationViewModel = () => appViewModel(VerificationViewModel);
