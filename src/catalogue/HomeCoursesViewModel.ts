// Popular courses of the home tab: GET "homeCourses"; its rows also serve the full popular list.
import { apiService, type QueryParameters } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import type { CourseSummary } from '../records/courses';
import { HomeCoursesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';
import { appViewModel } from '../core/state/appViewModels';

/** The request's query when the event brings none. */
export const DEFAULT_HOME_COURSES_QUERY: QueryParameters = { limit: 10 };

export type HomeCoursesState =
  | InitialState
  | LoadingState
  | LoadedState<HomeCoursesResponse, CourseSummary[]>
  | EmptyState
  | ErrorState;

export class HomeCoursesViewModel extends ViewModel<HomeCoursesState> {
  static override readonly typeName = 'HomeCoursesViewModel';

  /** The list-layout rows of the last load, one per course, in order. */
  cards: CourseSummary[] = [];
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) =>
      this.fetchHomeCourses(event.payload as QueryParameters | undefined, emit),
    );
  }

  private fetchHomeCourses(query: QueryParameters | undefined, emit: Emit<HomeCoursesState>) {
    emit(new LoadingState());
    this.cards = [];
    return this.latest.run(
      emit,
      async (current) => {
        const result = await apiService().getRequest('homeCourses', {
          queryParameters: query ?? DEFAULT_HOME_COURSES_QUERY,
          template: new HomeCoursesResponse({}),
        });
        if (!(result instanceof HomeCoursesResponse) || result.statusCode !== 200) {
          return new ErrorState();
        }
        const courses = result.data ?? [];
        if (courses.length === 0) return new EmptyState();
        if (current()) this.cards = [...courses];
        return new LoadedState({ value: result, items: this.cards });
      },
      failedWithToast,
    );
  }
}

export const findHomeCoursesViewModel = () => appViewModel(HomeCoursesViewModel);
