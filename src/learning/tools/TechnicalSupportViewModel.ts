// A general support request: POST "support" with a subject and a message.
import { ApiResponse, apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { goBack } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { FormController } from '../../core/ui/AppForm';
import { textController } from '../../core/ui/textController';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../platform/log';

export type TechnicalSupportState = InitialState | LoadingState | LoadedState | ErrorState;

/** Made by the support page and closed with it; the typed texts live here while it is open. */
export class TechnicalSupportViewModel extends ViewModel<TechnicalSupportState> {
  static override readonly typeName = 'TechnicalSupportViewModel';

  readonly form = new FormController();
  readonly subjectText = textController();
  readonly messageText = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.submitTechnicalSupport(emit));
  }

  clearSupportForm(): void {
    this.subjectText.next('');
    this.messageText.next('');
  }

  private async submitTechnicalSupport(emit: Emit<TechnicalSupportState>): Promise<void> {
    // One request at a time; an invalid form sends nothing.
    if (this.state instanceof LoadingState) return;
    if (!this.form.validate()) return;
    emit(new LoadingState());
    try {
      const response = await apiService().postRequest(
        { type: 'support', subject: this.subjectText.value, message: this.messageText.value },
        'support',
      );
      if (response === undefined) throw new TypeError('no answer');
      if (response instanceof ApiResponse && response.statusCode === 200) {
        goBack();
        this.clearSupportForm();
        showSuccessToast(translate('your_problem_has_been_sent_successfully'));
        emit(new LoadedState({ loadingMore: false }));
        return;
      }
      // Refused or no connection: what was typed stays for another try.
      showErrorToast(translate('something_went_wrong'));
      emit(new InitialState());
    } catch (error) {
      devLog('support failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
    }
  }
}
