// Puts a free course into the learner's "my learning": POST "addToMyLearning" {"id": course id}.
import { isWholeNumber } from '../catalogue/ids';
import { toastSomethingWentWrong } from '../catalogue/somethingWentWrong';
import { ApiResponse, apiService } from '../core/service/ApiService';
import { LoadEvent, RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { isJsonMap } from '../records/ResponseModel';
import { findLastViewedLessonViewModel } from './LastViewedLessonViewModel';
import { findStudentCoursesViewModel } from './StudentCoursesViewModel';

export function requestAddToMyLearning(courseId: number): Promise<ApiResponse | undefined> {
  return apiService().postRequest({ id: courseId }, 'addToMyLearning');
}

export type AddToMyLearningState =
  InitialState | LoadingState | LoadedState | EmptyState | ErrorState;

/** The service's own message of a refusal, when it sent one. */
function refusalMessage(response: ApiResponse | undefined): string | undefined {
  const body = response?.data;
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export class AddToMyLearningViewModel extends ViewModel<AddToMyLearningState> {
  static override readonly typeName = 'AddToMyLearningViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.addToMyLearning(event.payload, emit));
  }

  private async addToMyLearning(
    courseId: unknown,
    emit: Emit<AddToMyLearningState>,
  ): Promise<void> {
    // One request at a time, and none again once added.
    if (this.state instanceof LoadingState || this.state instanceof LoadedState) return;
    emit(new LoadingState());
    try {
      if (!isWholeNumber(courseId)) throw new TypeError('course id is not a whole number');
      const response = await requestAddToMyLearning(courseId);
      if (!(response instanceof ApiResponse) || response.statusCode !== 200) {
        // A made-up no-connection answer carries no message of the service.
        const message = response?.statusCode === undefined ? undefined : refusalMessage(response);
        if (message) showErrorToast(message);
        else toastSomethingWentWrong();
        emit(new ErrorState());
        return;
      }
      if (response.data === null || response.data === undefined) {
        emit(new EmptyState());
        return;
      }
      findStudentCoursesViewModel().add(new RequestEvent());
      findLastViewedLessonViewModel().add(new LoadEvent());
      emit(new LoadedState({ loadingMore: false }));
    } catch (error) {
      devLog('add to my learning failed: ' + (error instanceof Error ? error.name : typeof error));
      toastSomethingWentWrong();
      emit(new ErrorState());
    }
  }
}
