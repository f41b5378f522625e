// The learner's first exam packages for the my-learning strip: one page of GET "studentExams".
import { LatestRequest } from '../catalogue/latestRequest';
import { failedWithToast } from '../catalogue/somethingWentWrong';
import { apiService } from '../core/service/ApiService';
import { appViewModel } from '../core/state/appViewModels';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { ExamPackagesResponse } from '../records/envelopes';
import type { ExamPackageSummary } from '../records/exams';

/** The strip shows at most this many. */
export const STUDENT_EXAMS_LIMIT = 3;

export type StudentExamsState =
  | InitialState
  | LoadingState
  | LoadedState<undefined, ExamPackageSummary[]>
  | EmptyState
  | ErrorState;

class NoStudentExamsAnswer extends Error {
  static readonly typeName = 'NoStudentExamsAnswer';
  override readonly name = 'NoStudentExamsAnswer';
}

export class StudentExamsViewModel extends ViewModel<StudentExamsState> {
  static override readonly typeName = 'StudentExamsViewModel';

  /** The packages of the last answer; the strip draws one card each. */
  cards: ExamPackageSummary[] = [];
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchStudentExams(emit));
  }

  private fetchStudentExams(emit: Emit<StudentExamsState>): Promise<void> {
    emit(new LoadingState());
    this.cards = [];
    return this.latest.run(
      emit,
      async (current) => {
        const result = await apiService().getRequest('studentExams', {
          queryParameters: { page: 1, limit: STUDENT_EXAMS_LIMIT },
          template: new ExamPackagesResponse({}),
        });
        if (!(result instanceof ExamPackagesResponse)) throw new NoStudentExamsAnswer();
        if (result.statusCode !== 200) return new ErrorState();
        if (result.data === undefined) throw new NoStudentExamsAnswer();
        if (result.data.length === 0) return new EmptyState();
        const cards = result.data.slice(0, STUDENT_EXAMS_LIMIT);
        if (current()) this.cards = cards;
        return new LoadedState({ items: [...cards], loadingMore: false });
      },
      failedWithToast,
    );
  }
}

/** The learner's exam packages (`StudentExamsViewModel`). */
export const findMyExamsViewModel = () => appViewModel(StudentExamsViewModel);
