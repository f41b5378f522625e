// The home banners: GET "homeAds".
import { LoadEvent } from '../core/state/events';
import {
  type EmptyState,
  type ErrorState,
  InitialState,
  type LoadedState,
  type LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { HomeAdsResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { loadEnvelope } from './loadEnvelope';
import { appViewModel } from '../core/state/appViewModels';

export type HomeAdsState =
  InitialState | LoadingState | LoadedState<HomeAdsResponse> | EmptyState | ErrorState;

export class HomeAdsViewModel extends ViewModel<HomeAdsState> {
  static override readonly typeName = 'HomeAdsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchHomeAds(emit));
  }

  private fetchHomeAds(emit: Emit<HomeAdsState>): Promise<void> {
    return loadEnvelope(
      this.latest,
      emit,
      'homeAds',
      new HomeAdsResponse({}),
      (r) => (r.data ?? []).length === 0,
    );
  }
}

export const findHomeAdsViewModel = () => appViewModel(HomeAdsViewModel);
