// The new password after a verified reset code.
import { findLoginViewModel, resetLoginForm } from './LoginViewModel';
import { findRegisterViewModel, resetRegisterForm } from './RegisterViewModel';
import { apiService, formBody, type ApiResponse } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { InitialState, LoadedState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { PrefKey, removePreference } from '../core/storage/PreferencesStore';
import { textController } from '../core/ui/textController';
import { devLog } from '../platform/log';
import { showResetSuccess } from './accountDialogs';
import type { FormState } from './formStates';
import { appViewModel } from '../core/state/appViewModels';
import { sendForm } from './sendForm';

export class ResetPasswordViewModel extends ViewModel<FormState> {
  static override readonly typeName = 'ResetPasswordViewModel';

  readonly password = textController();
  readonly passwordConfirmation = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.submitNewPassword(event.payload, emit));
  }

  private submitNewPassword(email: unknown, emit: Emit<FormState>): Promise<void> {
    return sendForm(emit, 'reset', async () => {
      if (typeof email !== 'string') throw new TypeError('no e-mail');
      const response = await resetPasswordRequest({
        email,
        password: this.password.getValue().trim(),
      });
      if (response?.statusCode !== 200) {
        emit(new InitialState());
        return;
      }
      removeRememberedLogin().catch(() => devLog('removeRememberedLogin failed'));
      resetLoginForm(findLoginViewModel());
      resetRegisterForm(findRegisterViewModel());
      showResetSuccess();
      emit(new LoadedState());
    });
  }
}

/** Sends exactly "email" and "password"; the service checks that the e-mail's code was verified. */
export function resetPasswordRequest(body: {
  email: string;
  password: string;
}): Promise<ApiResponse | undefined> {
  return apiService().postRequest(formBody(body), 'auth/reset_password', { withHeaders: false });
}

export function removeRememberedLogin(): Promise<void> {
  return removePreference(PrefKey.REMEMBER_ME);
}

export function clearResetPasswordForm(vm: ResetPasswordViewModel): void {
  vm.password.next('');
  vm.passwordConfirmation.next('');
}

export const findResetPasswordViewModel = () => appViewModel(ResetPasswordViewModel);
