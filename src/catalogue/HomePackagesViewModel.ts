// Tracks of the home tab: GET "homePackages".
import { LoadEvent } from '../core/state/events';
import { InitialState, type ViewState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { HomePackagesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { loadEnvelope } from './loadEnvelope';
import { appViewModel } from '../core/state/appViewModels';

export class HomePackagesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'HomePackagesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchHomePackages(emit));
  }

  // An empty or absent list is still loaded: the header and "See all" stay.
  private fetchHomePackages(emit: Emit<ViewState>): Promise<void> {
    return loadEnvelope(this.latest, emit, 'homePackages', new HomePackagesResponse({}));
  }
}

export const findHomePackagesViewModel = () => appViewModel(HomePackagesViewModel);
