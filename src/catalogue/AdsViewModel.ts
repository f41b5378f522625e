// The ads carousel of the home tab: GET "getAds".
import { RequestEvent } from '../core/state/events';
import {
  type EmptyState,
  type ErrorState,
  InitialState,
  type LoadedState,
  type LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { AdsResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { loadEnvelope } from './loadEnvelope';
import { appViewModel } from '../core/state/appViewModels';

export type AdsState =
  InitialState | LoadingState | LoadedState<AdsResponse> | EmptyState | ErrorState;

export class AdsViewModel extends ViewModel<AdsState> {
  static override readonly typeName = 'AdsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchAds(emit));
  }

  private fetchAds(emit: Emit<AdsState>): Promise<void> {
    return loadEnvelope(
      this.latest,
      emit,
      'getAds',
      new AdsResponse({}),
      (r) => (r.data?.ads ?? []).length === 0,
    );
  }
}

export const findAdsViewModel = () => appViewModel(AdsViewModel);
