// One course's record for the page that shows it: GET "courseDetails" with "course_id".
import { isWholeNumber } from '../catalogue/ids';
import { LatestRequest } from '../catalogue/latestRequest';
import { failedWithToast } from '../catalogue/somethingWentWrong';
import { ApiResponse, apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { CourseDetails } from '../records/courses';
import { isJsonMap } from '../records/ResponseModel';

/** Any answer but a 200 with a "data" object; the service's message is never shown. */
class NoCourseDetails extends Error {
  static readonly typeName = 'NoCourseDetails';
  override readonly name = 'NoCourseDetails';
}

export function requestCourseDetails(courseId: number): Promise<ApiResponse | undefined> {
  return apiService().getRequest('courseDetails', { queryParameters: { course_id: courseId } });
}

export type CourseDetailsState =
  InitialState | LoadingState | LoadedState<CourseDetails> | ErrorState;

/** Made by each page that shows a course, given one `LoadEvent` with the id, closed with it. */
export class CourseDetailsViewModel extends ViewModel<CourseDetailsState> {
  static override readonly typeName = 'CourseDetailsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => this.fetchCourseDetails(event.payload, emit));
  }

  private fetchCourseDetails(courseId: unknown, emit: Emit<CourseDetailsState>): Promise<void> {
    emit(new LoadingState());
    if (!isWholeNumber(courseId)) return this.latest.refuse(emit, 'course id');
    return this.latest.run(
      emit,
      async () => {
        const response = await requestCourseDetails(courseId);
        // Nothing after a 401, the made-up no-connection answer and every other status alike.
        if (!(response instanceof ApiResponse) || response.statusCode !== 200) {
          throw new NoCourseDetails();
        }
        const body = response.data;
        if (!isJsonMap(body) || !isJsonMap(body.data)) throw new NoCourseDetails();
        return new LoadedState({
          value: CourseDetails.fromJson(body.data, '$.data'),
          loadingMore: false,
        });
      },
      failedWithToast,
    );
  }
}

/** A new view model that asks for the course at once. */
export function courseDetailsViewModelFor(courseId: number): CourseDetailsViewModel {
  const vm = new CourseDetailsViewModel();
  vm.add(new LoadEvent(courseId));
  return vm;
}
