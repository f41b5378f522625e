// The attempts of one exam: the paused one and the finished ones, kept for the whole run.
import { failedWithToast, refusedWithToast } from '../catalogue/somethingWentWrong';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';
import { PreviousAttemptsResponse } from '../records/envelopes';
import { ExamRef } from '../records/exams';
import { requestPreviousAttempts } from './attempts/fetchAttempts';

export type AttemptsHistoryState =
  InitialState | LoadingState | LoadedState<PreviousAttemptsResponse> | EmptyState | ErrorState;

class MissingAttempts extends Error {
  static readonly typeName = 'MissingAttempts';
  override readonly name = 'MissingAttempts';
}

/** The history of one exam or quiz by its id; the exam's and the quiz's are separate instances. */
export abstract class AttemptsHistoryViewModel extends ViewModel<AttemptsHistoryState> {
  /** The last answer, a refused one included; absent until the first. */
  lastResponse: PreviousAttemptsResponse | undefined;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (e, emit) => this.fetch(e.payload, emit));
  }

  private async fetch(examId: unknown, emit: Emit<AttemptsHistoryState>): Promise<void> {
    emit(new LoadingState());
    try {
      if (typeof examId !== 'number' || !Number.isSafeInteger(examId)) {
        throw new MissingAttempts('no exam id');
      }
      const response = await requestPreviousAttempts(examId);
      if (!(response instanceof PreviousAttemptsResponse)) throw new MissingAttempts('no answer');
      this.lastResponse = response;
      if (response.statusCode !== 200) {
        emit(refusedWithToast(response.message));
        return;
      }
      const data = response.data;
      if (!data?.previousAttempts) throw new MissingAttempts('no previous attempts');
      // The paused attempt of this exam names its exam, so that its card can continue it.
      if (data.pausedAttempt && !data.pausedAttempt.exam) {
        data.pausedAttempt.exam = new ExamRef({ id: data.id ?? examId, title: data.title });
      }
      if (data.previousAttempts.length === 0 && !data.pausedAttempt) {
        emit(new EmptyState());
        return;
      }
      emit(new LoadedState({ value: response, loadingMore: false }));
    } catch (error) {
      emit(failedWithToast(error));
    }
  }
}

export class PreviousAttemptsViewModel extends AttemptsHistoryViewModel {
  static override readonly typeName = 'PreviousAttemptsViewModel';
}

/** The previous attempts of "EXAM_PREVIOUS_ATTEMPTS_PAGE". */
export const findExamPreviousAttemptsViewModel = () => appViewModel(PreviousAttemptsViewModel);
