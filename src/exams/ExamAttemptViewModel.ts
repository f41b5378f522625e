// One exam attempt, created and closed by its route: loads or reopens the questions, places the
// breaks, and sends the attempt when it is submitted or paused.
import { BehaviorSubject } from '../core/streams';

import { refusedWithToast } from '../catalogue/somethingWentWrong';
import { goBack, navigateTo, returnTo } from '../core/navigation/navigation';
import { ApiResponse, apiService } from '../core/service/ApiService';
import { LoadEvent, RequestEvent, SubmitEvent, ViewEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { currentLocale, translate } from '../core/translations/Translator';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { ExamQuestionsResponse } from '../records/envelopes';
import type { ExamQuestion } from '../records/examQuestions';
import { ExamBreak } from '../records/exams';
import type { ExamSession } from '../records/examSession';
import { isJsonMap } from '../records/ResponseModel';
import { findExamPackageDetailsViewModel } from './ExamPackageDetailsViewModel';
import {
  findExamRunnerViewModel,
  type AttemptLink,
  type ExamRunnerViewModel,
} from './ExamRunnerViewModel';
import { dateTimeText } from './examSessions';
import { findPausedAttemptsViewModel } from './PausedAttemptsViewModel';
import { findExamPreviousAttemptsViewModel } from './PreviousAttemptsViewModel';
import { findQuizAttemptsViewModel } from './QuizAttemptsViewModel';
import { findMyExamsViewModel } from './StudentExamsViewModel';

/** Continues a paused attempt; its payload is the attempt's session. */
export class ResumeAttemptEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName = 'ResumeAttemptEvent';
}

export const ATTEMPTS_EXCEEDED = 'You exceeded number of allowed attempts';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type ExamAttemptState =
  LoadingState | LoadedState<ExamQuestionsResponse> | LoadedState | EmptyState | ErrorState;

export interface ExamAttemptOptions {
  runner?: () => ExamRunnerViewModel;
  /** The wall clock the end date is read from. */
  now?: () => Date;
}

/** The failure of a load that is no question list, or a break placed beyond it. */
class AttemptLoadFailure extends Error {
  static readonly typeName = 'AttemptLoadFailure';
  override readonly name = 'AttemptLoadFailure';
}

type Body = Record<string, unknown>;

/** One entry per question with answers: id as text, answers joined with ",". A later id wins. */
export function studentAnswersOf(questions: readonly ExamQuestion[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const q of questions) {
    if (q.studentAnswers.length > 0) out[String(q.id ?? 0)] = q.studentAnswers.join(',');
  }
  return out;
}

const idsOf = (questions: readonly ExamQuestion[]) => questions.map((q) => q.id ?? 0);

export function submitBody(
  questions: readonly ExamQuestion[],
  session: ExamSession,
  endDate: string,
): Body {
  return {
    exam_id: session.examId,
    start_date: session.startDate,
    end_date: endDate,
    student_answers: studentAnswersOf(questions),
    rand_quests: idsOf(questions),
    flagged_content: idsOf(questions.filter((q) => q.flagged)),
  };
}

export function pauseBody(
  questions: readonly ExamQuestion[],
  session: ExamSession,
  endDate: string,
  lastOne: number,
): Body {
  return {
    exam_id: session.examId,
    start_date: session.startDate,
    end_date: endDate,
    student_answers: studentAnswersOf(questions),
    rand_quests: idsOf(questions),
    flagged_questions: idsOf(questions.filter((q) => q.flagged)),
    last_one: String(lastOne),
    is_break: 0,
  };
}

function messageOf(response: ApiResponse | undefined): string | undefined {
  const body = response?.data;
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function logFailure(what: string, error: unknown): void {
  devLog(`${what} failed: ` + (error instanceof Error ? error.name : typeof error));
}

export class ExamAttemptViewModel extends ViewModel<ExamAttemptState> {
  static override readonly typeName = 'ExamAttemptViewModel';

  /** Seconds spent in breaks; the end date sent is earlier by them. */
  breakSeconds = 0;
  /** The index a pause sends as "last_one"; whoever asks for the pause sets it first. */
  readonly currentQuestion = new BehaviorSubject<number | undefined>(undefined);
  questions: ExamQuestionsResponse | undefined;
  /** The session's breaks that were placed on a question, in the session's order. */
  breaks: ExamBreak[] = [];
  /** A submit or pause in flight, or one that succeeded: further ones are ignored. */
  private sending = false;
  private sent = false;
  private readonly runner: () => ExamRunnerViewModel;
  /** What the runner was given when the questions arrived. */
  private link: AttemptLink | undefined;
  private readonly now: () => Date;

  constructor(options: ExamAttemptOptions = {}) {
    super(new LoadingState());
    this.runner = options.runner ?? findExamRunnerViewModel;
    this.now = options.now ?? (() => new Date());
    // Every event carries the session; one without it is ignored.
    this.on(LoadEvent<ExamSession>, (e, emit) =>
      e.payload ? this.startAttempt(e.payload, emit) : undefined,
    );
    this.on(ResumeAttemptEvent<ExamSession>, (e, emit) =>
      e.payload ? this.resumePausedAttempt(e.payload, emit) : undefined,
    );
    this.on(RequestEvent<ExamSession>, (e, emit) =>
      e.payload ? this.submitAttempt(e.payload, emit) : undefined,
    );
    this.on(SubmitEvent<ExamSession>, (e, emit) =>
      e.payload ? this.pauseAttempt(e.payload, emit) : undefined,
    );
  }

  /** The route's view model for a session: the runner is reset, then the questions are asked for. */
  static open(session: ExamSession, options: ExamAttemptOptions = {}): ExamAttemptViewModel {
    const vm = new ExamAttemptViewModel(options);
    vm.runner().resetForNewAttempt();
    vm.add(session.resume ? new ResumeAttemptEvent(session) : new LoadEvent(session));
    return vm;
  }

  override close(): void {
    if (!this.isClosed && this.link) this.runner().endAttempt(this.link);
    super.close();
  }

  /** "start_date"-style text of now less the seconds spent in breaks. */
  endDateText(): string {
    const now = this.now();
    const end = new Date(now.getTime() - this.breakSeconds * 1000);
    devLog('Date now: ' + dateTimeText(now) + ', Date with break: ' + dateTimeText(end));
    return dateTimeText(end);
  }

  private startAttempt(session: ExamSession, emit: Emit<ExamAttemptState>): Promise<void> {
    return this.load(
      session,
      () =>
        apiService().getRequest('examQuestions', {
          queryParameters: { exam_id: session.examId ?? 0 },
          template: new ExamQuestionsResponse({}),
        }),
      ATTEMPTS_EXCEEDED,
      emit,
    );
  }

  private resumePausedAttempt(session: ExamSession, emit: Emit<ExamAttemptState>): Promise<void> {
    return this.load(
      session,
      () => {
        if (session.pausedAttemptId === undefined) throw new AttemptLoadFailure('no paused id');
        return apiService().getRequest('openPausedExam', {
          queryParameters: { paused_exam_id: session.pausedAttemptId },
          template: new ExamQuestionsResponse({}),
        });
      },
      SOMETHING_WENT_WRONG,
      emit,
    );
  }

  /** Loads the questions; a failure leaves the closing to the runner screen. */
  private async load(
    session: ExamSession,
    request: () => Promise<unknown>,
    refusal: string,
    emit: Emit<ExamAttemptState>,
  ): Promise<void> {
    emit(new LoadingState());
    try {
      const response = await request();
      if (!(response instanceof ExamQuestionsResponse)) throw new AttemptLoadFailure('no list');
      if (response.statusCode !== 200) {
        emit(refusedWithToast(response.message, refusal));
        return;
      }
      const list = response.data ?? [];
      if (list.length === 0) {
        emit(new EmptyState());
        return;
      }
      this.breaks = this.attachBreaks(list, session);
      const arabic = currentLocale() !== 'en';
      for (const q of list) q.arabicShown = arabic;
      this.questions = response;
      this.link = {
        session,
        questions: list,
        addBreakSeconds: (s) => (this.breakSeconds += s),
        submit: () => this.add(new RequestEvent(session)),
        pause: (lastOne) => {
          this.currentQuestion.next(lastOne);
          this.add(new SubmitEvent(session));
        },
      };
      this.runner().beginAttempt(this.link);
      emit(new LoadedState({ value: response, loadingMore: false }));
    } catch (error) {
      logFailure('attempt load', error);
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
    }
  }

  /** Places the session's breaks on their questions; those up to the resume point count as taken. */
  private attachBreaks(list: ExamQuestion[], session: ExamSession): ExamBreak[] {
    const placed = session.breaks.filter((b) => b.questionIndex !== -1);
    if (placed.some((b) => b.questionIndex < 0 || b.questionIndex >= list.length)) {
      throw new AttemptLoadFailure('break beyond the questions');
    }
    return placed.map((b) => {
      // Each attempt marks its own copy taken, never the session's.
      const own = new ExamBreak({
        time: b.time,
        questionIndex: b.questionIndex,
        message: b.message,
      });
      own.taken = own.questionIndex <= session.lastOne;
      list[own.questionIndex].break = own;
      return own;
    });
  }

  private async submitAttempt(session: ExamSession, emit: Emit<ExamAttemptState>): Promise<void> {
    const loaded = this.questions;
    if (!loaded || this.sending || this.sent) return;
    const body = () => submitBody(loaded.data ?? [], session, this.endDateText());
    await this.sendAttempt('submit', 'submitExam', body, session, emit, (response) => {
      // A sheet or dialog still open over the runner (the clock submits by itself) closes
      // first, so that the runner itself is what is left or replaced.
      returnTo('EXAM_QUESTION');
      const data = isJsonMap(response.data) ? response.data.data : undefined;
      if (typeof data === 'number' && Number.isSafeInteger(data)) {
        void navigateTo('EXAM_RESULT', {
          argument: { resultId: data, isQuiz: session.isQuiz, examId: session.examId },
          replace: true,
        });
      } else {
        goBack();
      }
      showSuccessToast(translate('your_attempt_has_been_sent_successfully'));
    });
  }

  private async pauseAttempt(session: ExamSession, emit: Emit<ExamAttemptState>): Promise<void> {
    if (this.sending || this.sent) return;
    const loaded = this.questions;
    if (!loaded) {
      showErrorToast(translate('something_went_wrong'));
      return;
    }
    const lastOne = () => this.currentQuestion.getValue() ?? 0;
    const body = () => pauseBody(loaded.data ?? [], session, this.endDateText(), lastOne());
    await this.sendAttempt('pause', 'pauseExam', body, session, emit, (response) => {
      returnTo('EXAM_QUESTION');
      goBack();
      showSuccessToast(messageOf(response) ?? translate('your_attempt_has_been_sent_successfully'));
    });
  }

  /** Sends a submission or a pause (its body made once sending has begun); on a 200 the attempt is
   * taken and `accepted` leaves the runner. */
  private async sendAttempt(
    what: string,
    path: string,
    body: () => Parameters<ReturnType<typeof apiService>['postRequest']>[0],
    session: ExamSession,
    emit: Emit<ExamAttemptState>,
    accepted: (response: ApiResponse) => void,
  ): Promise<void> {
    this.sending = true;
    emit(new LoadingState());
    try {
      const response = await apiService().postRequest(body(), path);
      if (response?.statusCode === 200) {
        this.succeeded(session);
        accepted(response);
        emit(new LoadedState());
        return;
      }
      this.failedToSend(messageOf(response), emit);
    } catch (error) {
      logFailure(what, error);
      this.failedToSend(undefined, emit);
    } finally {
      this.sending = false;
    }
  }

  /** The attempt was taken: the clock stops and the lists that show attempts are asked again. */
  private succeeded(session: ExamSession): void {
    this.sent = true;
    if (this.link) this.runner().endAttempt(this.link);
    if (session.isQuiz) {
      findQuizAttemptsViewModel().add(new RequestEvent(session.examId));
      return;
    }
    if (session.examPackageId !== undefined) {
      findExamPackageDetailsViewModel().add(new RequestEvent(session.examPackageId));
    }
    findExamPreviousAttemptsViewModel().add(new RequestEvent(session.examId));
    findPausedAttemptsViewModel().add(new RequestEvent());
    findMyExamsViewModel().add(new RequestEvent());
  }

  /** The attempt stays as it was, answers, flags and clock included, for another try. */
  private failedToSend(message: string | undefined, emit: Emit<ExamAttemptState>): void {
    showErrorToast(message ?? translate('something_went_wrong'));
    if (this.questions) emit(new LoadedState({ value: this.questions, loadingMore: false }));
  }
}
