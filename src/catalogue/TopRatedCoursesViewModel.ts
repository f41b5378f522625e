// Top-rated courses of the home tab ("top picks"): GET "top-ratted-courses".
import { LoadEvent } from '../core/state/events';
import {
  type EmptyState,
  type ErrorState,
  InitialState,
  type LoadedState,
  type LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { TopRatedCoursesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { loadEnvelope } from './loadEnvelope';
import { appViewModel } from '../core/state/appViewModels';

export type TopRatedCoursesState =
  InitialState | LoadingState | LoadedState<TopRatedCoursesResponse> | EmptyState | ErrorState;

export class TopRatedCoursesViewModel extends ViewModel<TopRatedCoursesState> {
  static override readonly typeName = 'TopRatedCoursesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchTopRatedCourses(emit));
  }

  // An empty or absent list is still loaded: the strip then shows an empty row.
  private fetchTopRatedCourses(emit: Emit<TopRatedCoursesState>): Promise<void> {
    return loadEnvelope(this.latest, emit, 'top-ratted-courses', new TopRatedCoursesResponse({}));
  }
}

export const findTopRatedCoursesViewModel = () => appViewModel(TopRatedCoursesViewModel);
