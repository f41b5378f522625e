// Asks for a password reset code by e-mail.
import { navigateTo } from '../core/navigation/navigation';
import { apiService, formBody } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { InitialState, LoadedState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';
import { showErrorToast } from '../core/ui/toast';
import { ForgotPasswordResponse } from '../records/envelopes';
import { FORM_RESET_DELAY_MS } from './LoginViewModel';
import type { FormState } from './formStates';
import { appViewModel } from '../core/state/appViewModels';
import { sendForm } from './sendForm';

export class ForgotPasswordViewModel extends ViewModel<FormState> {
  static override readonly typeName = 'ForgotPasswordViewModel';

  readonly email = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.submitForgotPassword(emit));
  }

  private submitForgotPassword(emit: Emit<FormState>): Promise<void> {
    return sendForm(emit, 'forgot', async () => {
      const email = this.email.getValue().trim();
      const response = await forgotPasswordRequest(email);
      // Only "error" decides; the answer's status code is not looked at.
      if (response.error === undefined || response.error === null) {
        void navigateTo('VERIFICATION', { argument: { email, afterReset: true }, replace: true });
        setTimeout(() => this.email.next(''), FORM_RESET_DELAY_MS);
        emit(new LoadedState());
        return;
      }
      showErrorToast(response.error);
      emit(new InitialState());
    });
  }
}

export async function forgotPasswordRequest(email: string): Promise<ForgotPasswordResponse> {
  const result = await apiService().postRequest(formBody({ email }), 'auth/forget_password', {
    withHeaders: false,
    template: ForgotPasswordResponse.fromJson({ status_code: 200 }),
  });
  if (result instanceof ForgotPasswordResponse) return result;
  throw new TypeError('the answer is not a forgotten-password response');
}

export const findForgotPasswordViewModel = () => appViewModel(ForgotPasswordViewModel);
