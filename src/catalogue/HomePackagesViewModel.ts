// Tracks of the home tab: GET "homePackages".
import { LoadEvent } from '../core/state/events';
import {
  type EmptyState,
  type ErrorState,
  InitialState,
  type LoadedState,
  type LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { HomePackagesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { loadEnvelope } from './loadEnvelope';
import { appViewModel } from '../core/state/appViewModels';

export type HomePackagesState =
  InitialState | LoadingState | LoadedState<HomePackagesResponse> | EmptyState | ErrorState;

export class HomePackagesViewModel extends ViewModel<HomePackagesState> {
  static override readonly typeName = 'HomePackagesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchHomePackages(emit));
  }

  // An empty or absent list is still loaded: the header and "See all" stay.
  private fetchHomePackages(emit: Emit<HomePackagesState>): Promise<void> {
    return loadEnvelope(this.latest, emit, 'homePackages', new HomePackagesResponse({}));
  }
}

export const findHomePackagesViewModel = () => appViewModel(HomePackagesViewModel);
