// Asks the service to e-mail the verification code again.
import { apiService, formBody } from '../core/service/ApiService';
import { RequestEvent, type ViewEvent } from '../core/state/events';
import { type Error, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, SequentialViewModel } from '../core/state/ViewModel';
import { showSuccessToast } from '../core/ui/toast';
import { ResendCodeResponse } from '../records/envelopes';
import { appViewModel } from '../core/state/appViewModels';
import { sendForm } from './sendForm';

export const RESENT_TEXT = 'The Verfication code is resended\nPlease check your email';

/** It only tells how the sending went; the screen's countdown runs by itself. */
export type ResendCodeState = InitialState | LoadingState | Error;

export class ResendCodeViewModel extends SequentialViewModel<ResendCodeState> {
  static override readonly typeName = 'ResendCodeViewModel';

  constructor() {
    super(new InitialState());
  }

  protected async handle(event: ViewEvent, emit: Emit<ResendCodeState>): Promise<void> {
    if (!(event instanceof RequestEvent)) return;
    await sendForm(emit, 'resend', async () => {
      if (typeof event.payload !== 'string') throw new TypeError('no e-mail');
      const response = await resendCode(event.payload);
      if (response.statusCode === 200) showSuccessToast(RESENT_TEXT);
    });
  }
}

export async function resendCode(email: string): Promise<ResendCodeResponse> {
  const result = await apiService().postRequest(
    formBody({ email, lang: 'en' }),
    'auth/resend_code',
    { withHeaders: false, template: ResendCodeResponse.fromJson({ status_code: 200 }) },
  );
  if (result instanceof ResendCodeResponse) return result;
  throw new TypeError('the answer is not a resend response');
}

export const findResendCodeViewModel = () => appViewModel(ResendCodeViewModel);
