// The password change of the edit-profile screen's second tab.
import { goBack } from '../core/navigation/navigation';
import { apiService, formBody, type ApiResponse } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { Error, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { textController } from '../core/ui/textController';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { FORM_RESET_DELAY_MS } from './LoginViewModel';
import type { FormState } from './formStates';

export class ChangePasswordViewModel extends ViewModel<FormState> {
  static override readonly typeName = 'ChangePasswordViewModel';

  readonly oldPasswordField = textController();
  readonly newPasswordField = textController();
  readonly confirmationField = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.submitPasswordChange(emit));
  }

  clearPasswordForm(): void {
    this.oldPasswordField.next('');
    this.newPasswordField.next('');
    this.confirmationField.next('');
  }

  private async submitPasswordChange(emit: Emit<FormState>): Promise<void> {
    emit(new LoadingState());
    let response: ApiResponse | undefined;
    try {
      response = await changePasswordRequest({
        old_password: this.oldPasswordField.getValue().trim(),
        new_password: this.newPasswordField.getValue().trim(),
        new_password_confirmation: this.confirmationField.getValue().trim(),
      });
    } catch (error) {
      devLog(
        'change_password failed: ' + (error instanceof globalThis.Error ? error.name : 'error'),
      );
      response = undefined;
    }
    if (response?.statusCode !== 200) {
      showErrorToast(translate('incorrect_old_password'));
      emit(new Error());
      return;
    }
    showSuccessToast(translate('password_changed_successfully'));
    goBack();
    setTimeout(() => this.clearPasswordForm(), FORM_RESET_DELAY_MS);
    emit(new LoadedState({ loadingMore: false }));
  }
}

export function changePasswordRequest(
  body: Readonly<Record<string, string>>,
): Promise<ApiResponse | undefined> {
  return apiService().postRequest(formBody(body), 'auth/change_password');
}

/** The new password: present, at least 8 characters, not the old one. */
export function validateNewPassword(
  value: string | null | undefined,
  oldPassword: string,
): string | undefined {
  if (value == null || value === '') return translate('enter_new_password_validation');
  if (value.length < 8) return translate('new_password_length_validation');
  if (value === oldPassword.trim()) return translate('new_password_match_validation');
  return undefined;
}
