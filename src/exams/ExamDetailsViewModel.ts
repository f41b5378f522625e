// The exam's settings on the start and continue pages, created and closed by their route.
import { ApiResponse, apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { devLog } from '../platform/log';
import { ExamDetails } from '../records/exams';
import { isJsonMap } from '../records/ResponseModel';

export type ExamDetailsState = LoadingState | LoadedState<ExamDetails> | ErrorState;

/** GET "examDetails?id=<id>", the raw response. */
export function requestExamDetails(examId: number): Promise<ApiResponse | undefined> {
  return apiService().getRequest('examDetails?id=' + String(examId));
}

export class ExamDetailsViewModel extends ViewModel<ExamDetailsState> {
  static override readonly typeName = 'ExamDetailsViewModel';

  /** With `pausedAttemptRequired` (the continue page), details without a paused attempt are `Error`. */
  constructor(private readonly options: { pausedAttemptRequired?: boolean } = {}) {
    super(new LoadingState());
    this.on(LoadEvent, (event, emit) => this.fetchExamDetails(event.payload, emit));
  }

  private async fetchExamDetails(examId: unknown, emit: Emit<ExamDetailsState>): Promise<void> {
    emit(new LoadingState());
    if (typeof examId !== 'number' || !Number.isSafeInteger(examId)) {
      emit(new ErrorState());
      return;
    }
    try {
      const response = await requestExamDetails(examId);
      const body = response instanceof ApiResponse ? response.data : undefined;
      if (response?.statusCode !== 200 || !isJsonMap(body) || !isJsonMap(body.data)) {
        emit(new ErrorState());
        return;
      }
      const details = ExamDetails.fromJson(body.data, '$.data');
      if (this.options.pausedAttemptRequired && !details.pausedAttempt) {
        emit(new ErrorState());
        return;
      }
      emit(new LoadedState({ value: details, loadingMore: false }));
    } catch (error) {
      devLog('exam details failed: ' + (error instanceof Error ? error.name : typeof error));
      emit(new ErrorState());
    }
  }
}
