// Tracks of the home tab: GET "homePackages".
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { HomePackagesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

export class HomePackagesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'HomePackagesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchHomePackages(emit));
  }

  private fetchHomePackages(emit: Emit<ViewState>): Promise<void> {
    emit(new LoadingState());
    return this.latest.run(
      emit,
      async () => {
        const result = await apiService().getRequest('homePackages', {
          template: new HomePackagesResponse({}),
        });
        // An empty or absent list is still loaded: the header and "See all" stay.
        if (!(result instanceof HomePackagesResponse) || result.statusCode !== 200) {
          return new ErrorState();
        }
        return new LoadedState({ value: result });
      },
      failedWithToast,
    );
  }
}
