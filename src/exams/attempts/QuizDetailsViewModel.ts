// One quiz's details before it is taken, created and closed by its page. Fails quietly.
import { ApiResponse } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { devLog } from '../../platform/log';
import { ExamDetails } from '../../records/exams';
import { isJsonMap } from '../../records/ResponseModel';
import { requestExamDetails } from '../ExamDetailsViewModel';

export type QuizDetailsState = LoadingState | LoadedState<ExamDetails> | ErrorState;

export class QuizDetailsViewModel extends ViewModel<QuizDetailsState> {
  static override readonly typeName = 'QuizDetailsViewModel';

  constructor() {
    super(new LoadingState());
    this.on(RequestEvent, (e, emit) => this.fetchQuizDetails(e.payload, emit));
  }

  private async fetchQuizDetails(quizId: unknown, emit: Emit<QuizDetailsState>): Promise<void> {
    emit(new LoadingState());
    try {
      if (typeof quizId !== 'number' || !Number.isSafeInteger(quizId)) {
        emit(new ErrorState());
        return;
      }
      const response = await requestExamDetails(quizId);
      const body = response instanceof ApiResponse ? response.data : undefined;
      if (response?.statusCode !== 200 || !isJsonMap(body) || !isJsonMap(body.data)) {
        emit(new ErrorState());
        return;
      }
      emit(
        new LoadedState({ value: ExamDetails.fromJson(body.data, '$.data'), loadingMore: false }),
      );
    } catch (error) {
      devLog('quiz details failed: ' + (error instanceof Error ? error.name : typeof error));
      emit(new ErrorState());
    }
  }
}
