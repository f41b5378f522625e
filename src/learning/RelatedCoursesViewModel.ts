// The courses of the "Courses you might like" strip: one page of GET "relatedCourses".
import { LatestRequest } from '../catalogue/latestRequest';
import { loadById } from '../catalogue/loadById';
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { RelatedCoursesResponse } from '../records/envelopes';

/** Only the first page is ever asked for. */
export const RELATED_COURSES_LIMIT = 10;

class NoRelatedCoursesAnswer extends Error {
  static readonly typeName = 'NoRelatedCoursesAnswer';
  override readonly name = 'NoRelatedCoursesAnswer';
}

export type RelatedCoursesState =
  InitialState | LoadingState | LoadedState<RelatedCoursesResponse> | ErrorState;

export class RelatedCoursesViewModel extends ViewModel<RelatedCoursesState> {
  static override readonly typeName = 'RelatedCoursesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => this.fetchRelatedCourses(event.payload, emit));
  }

  private fetchRelatedCourses(courseId: unknown, emit: Emit<RelatedCoursesState>): Promise<void> {
    return loadById(this.latest, emit, courseId, 'course id', async (id) => {
      const result = await apiService().getRequest('relatedCourses', {
        queryParameters: { course_id: id, page: 1, limit: RELATED_COURSES_LIMIT },
        template: new RelatedCoursesResponse({}),
      });
      if (!(result instanceof RelatedCoursesResponse)) throw new NoRelatedCoursesAnswer();
      return result.statusCode === 200 ? new LoadedState({ value: result }) : new ErrorState();
    });
  }
}
