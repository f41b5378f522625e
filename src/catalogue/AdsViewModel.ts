// The ads carousel of the home tab: GET "getAds".
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { AdsResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

export class AdsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'AdsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchAds(emit));
  }

  private fetchAds(emit: Emit<ViewState>): Promise<void> {
    emit(new LoadingState());
    return this.latest.run(
      emit,
      async () => {
        const result = await apiService().getRequest('getAds', { template: new AdsResponse({}) });
        if (!(result instanceof AdsResponse) || result.statusCode !== 200) return new ErrorState();
        if ((result.data?.ads ?? []).length === 0) return new EmptyState();
        return new LoadedState({ value: result });
      },
      failedWithToast,
    );
  }
}
