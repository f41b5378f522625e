// The home banners: GET "homeAds".
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { HomeAdsResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

export class HomeAdsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'HomeAdsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchHomeAds(emit));
  }

  private fetchHomeAds(emit: Emit<ViewState>): Promise<void> {
    emit(new LoadingState());
    return this.latest.run(
      emit,
      async () => {
        const result = await apiService().getRequest('homeAds', {
          template: new HomeAdsResponse({}),
        });
        if (!(result instanceof HomeAdsResponse) || result.statusCode !== 200) {
          return new ErrorState();
        }
        if ((result.data ?? []).length === 0) return new EmptyState();
        return new LoadedState({ value: result });
      },
      failedWithToast,
    );
  }
}
