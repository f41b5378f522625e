// Top-rated courses of the home tab ("top picks"): GET "top-ratted-courses".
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
import { TopRatedCoursesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

export class TopRatedCoursesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'TopRatedCoursesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchTopRatedCourses(emit));
  }

  private fetchTopRatedCourses(emit: Emit<ViewState>): Promise<void> {
    emit(new LoadingState());
    return this.latest.run(
      emit,
      async () => {
        const result = await apiService().getRequest('top-ratted-courses', {
          template: new TopRatedCoursesResponse({}),
        });
        // An empty or absent list is still loaded: the strip then shows an empty row.
        if (!(result instanceof TopRatedCoursesResponse) || result.statusCode !== 200) {
          return new ErrorState();
        }
        return new LoadedState({ value: result });
      },
      failedWithToast,
    );
  }
}
