// The instalment offer: POST "tamara" with the learner's public address; its "data" is the
// sentence that offers it, and no text means no offer.
import { ApiResponse, apiService } from '../core/service/ApiService';
import { appViewModel } from '../core/state/appViewModels';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { lookUpStudentIp } from './studentIp';

export function requestTamaraOffer(body: { student_ip: string | null }) {
  return apiService().postRequest(body, 'tamara');
}

/** The offer's sentence. */
export type TamaraOfferLoadedState = LoadedState<undefined, undefined, string>;
export type TamaraOfferState =
  InitialState | LoadingState | TamaraOfferLoadedState | EmptyState | ErrorState;

export class TamaraOfferViewModel extends ViewModel<TamaraOfferState> {
  static override readonly typeName = 'TamaraOfferViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchTamaraOffer(emit));
  }

  private async fetchTamaraOffer(emit: Emit<TamaraOfferState>): Promise<void> {
    emit(new LoadingState());
    try {
      const ip = await lookUpStudentIp();
      const result = await requestTamaraOffer({ student_ip: ip?.ip ?? null });
      if (!(result instanceof ApiResponse) || result.statusCode === undefined) {
        throw new TypeError('no answer');
      }
      if (result.statusCode !== 200) {
        emit(new ErrorState());
        return;
      }
      const data = (result.data as { data?: unknown } | null)?.data;
      emit(
        typeof data === 'string' && data.trim() !== ''
          ? new LoadedState({ data, loadingMore: false })
          : new EmptyState(),
      );
    } catch {
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
    }
  }
}

export const findTamaraOfferViewModel = () => appViewModel(TamaraOfferViewModel);
