// One lesson's details: GET "lessonDetails" with "lesson_id"; app-wide, so it keeps the last lesson.
import { isWholeNumber } from '../catalogue/ids';
import { LatestRequest } from '../catalogue/latestRequest';
import { failedWithToast } from '../catalogue/somethingWentWrong';
import { ApiResponse, apiService } from '../core/service/ApiService';
import { LoadEvent, RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';
import { LessonDetails } from '../records/courses';
import { isJsonMap } from '../records/ResponseModel';
import { findLastViewedLessonViewModel } from './LastViewedLessonViewModel';
import { findStudentCoursesViewModel } from './StudentCoursesViewModel';

/** Any answer but a 200 with a "data" object. */
class NoLessonDetails extends Error {
  static readonly typeName = 'NoLessonDetails';
  override readonly name = 'NoLessonDetails';
}

export function requestLessonDetails(lessonId: number): Promise<ApiResponse | undefined> {
  return apiService().getRequest('lessonDetails', { queryParameters: { lesson_id: lessonId } });
}

/** The loaded lesson, with the id it was asked by (`data`), so a page draws only its own lesson. */
export type LoadedLesson = LoadedState<LessonDetails, undefined, number>;

export type LessonDetailsState = InitialState | LoadingState | LoadedLesson | ErrorState;

export class LessonDetailsViewModel extends ViewModel<LessonDetailsState> {
  static override readonly typeName = 'LessonDetailsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => this.fetchLessonDetails(event.payload, emit));
  }

  private fetchLessonDetails(lessonId: unknown, emit: Emit<LessonDetailsState>): Promise<void> {
    emit(new LoadingState());
    if (!isWholeNumber(lessonId)) return this.latest.refuse(emit, 'lesson id');
    return this.latest.run(
      emit,
      async (current) => {
        const response = await requestLessonDetails(lessonId);
        // Nothing after a 401, the made-up no-connection answer and every other status alike.
        if (!(response instanceof ApiResponse) || response.statusCode !== 200) {
          throw new NoLessonDetails();
        }
        const body = response.data;
        if (!isJsonMap(body) || !isJsonMap(body.data)) throw new NoLessonDetails();
        const lesson = LessonDetails.fromJson(body.data, '$.data');
        if (current()) {
          findStudentCoursesViewModel().add(new RequestEvent());
          findLastViewedLessonViewModel().add(new LoadEvent());
        }
        return new LoadedState({ value: lesson, data: lessonId, loadingMore: false });
      },
      failedWithToast,
    );
  }
}

/** The lesson of the state when it is the one asked by `lessonId`. */
export function lessonOf(state: LessonDetailsState, lessonId: number): LessonDetails | undefined {
  return state instanceof LoadedState && state.data === lessonId ? state.value : undefined;
}

export const findLessonDetailsViewModel = () => appViewModel(LessonDetailsViewModel);
