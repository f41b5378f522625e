// The files of a whole course: GET "courseResources" with "course_id".
import { isWholeNumber } from '../../catalogue/ids';
import { failedWithToast } from '../../catalogue/somethingWentWrong';
import { ApiResponse, apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { CourseResourcesResponse } from '../../records/envelopes';

export function requestCourseResources(courseId: number): Promise<ApiResponse | undefined> {
  return apiService().getRequest('courseResources', { queryParameters: { course_id: courseId } });
}

export type CourseResourcesState =
  InitialState | LoadingState | LoadedState<CourseResourcesResponse> | EmptyState | ErrorState;

/** Made by the resources page, given one `RequestEvent` with the course id, closed with it. */
export class CourseResourcesViewModel extends ViewModel<CourseResourcesState> {
  static override readonly typeName = 'CourseResourcesViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.fetchCourseResources(event.payload, emit));
  }

  private async fetchCourseResources(
    courseId: unknown,
    emit: Emit<CourseResourcesState>,
  ): Promise<void> {
    emit(new LoadingState());
    try {
      if (!isWholeNumber(courseId)) throw new TypeError('course id is not a whole number');
      const response = await requestCourseResources(courseId);
      // Nothing after a 401 and the made-up no-connection answer count as any refusal.
      if (!(response instanceof ApiResponse) || response.statusCode !== 200) {
        emit(new ErrorState());
        return;
      }
      const body = CourseResourcesResponse.fromJson(response.data);
      if (body.statusCode !== 200) {
        emit(new ErrorState());
        return;
      }
      emit(
        body.data.length > 0
          ? new LoadedState({ value: body, loadingMore: false })
          : new EmptyState(),
      );
    } catch (error) {
      // A 200 without "data" or of another shape.
      emit(failedWithToast(error));
    }
  }
}
