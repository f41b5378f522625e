// What the learner does on the exam runner's page: current question, navigator filter, marks, breaks.
import { BehaviorSubject } from '../core/streams';

import { ExamBreakState } from './ExamBreakState';
import { ExamClock } from './ExamClock';
import { plainTextOf } from './plainText';
import { systemExamTime, TICK_MS, type ExamTime } from './examTime';
import type { ExamQuestion } from '../records/examQuestions';
import type { ExamSession } from '../records/examSession';
import { ViewEvent } from '../core/state/events';
import { InitialState, LoadedState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { currentLocale } from '../core/translations/Translator';
import { appViewModel } from '../core/state/appViewModels';

/** The marks of a question that the runner changes on the record itself. */
export interface RunnerQuestion {
  title?: string | null;
  titleAr?: string | null;
  flagged: boolean;
  answerShown: boolean;
  arabicShown: boolean;
}

export class GoToQuestionEvent extends ViewEvent<number> {
  static override readonly typeName = 'GoToQuestionEvent';
}

export class ToggleFlagEvent extends ViewEvent<RunnerQuestion> {
  static override readonly typeName = 'ToggleFlagEvent';
}

export class ToggleAnswerEvent extends ViewEvent<RunnerQuestion> {
  static override readonly typeName = 'ToggleAnswerEvent';
}

export class SetQuestionsEvent extends ViewEvent<RunnerQuestion[]> {
  static override readonly typeName = 'SetQuestionsEvent';
}

export class ToggleTranslationEvent extends ViewEvent<RunnerQuestion> {
  static override readonly typeName = 'ToggleTranslationEvent';
}

export class RefreshRunnerEvent extends ViewEvent {
  static override readonly typeName = 'RefreshRunnerEvent';
}

export class StartBreakEvent extends ViewEvent {
  static override readonly typeName = 'StartBreakEvent';
}

/** What the runner needs of the attempt it shows (the attempt view model gives it). */
export interface AttemptLink {
  readonly session: ExamSession;
  /** The attempt's whole question list, in order. */
  readonly questions: readonly ExamQuestion[];
  /** Seconds spent in a break that just ended. */
  addBreakSeconds(seconds: number): void;
  /** The clock's submit when the time is used up. */
  submit(): void;
  /** Pauses the attempt so that it resumes at `lastOne`. */
  pause(lastOne: number): void;
}

/** The break countdown as shown: whole minutes and seconds left. */
export interface BreakReading {
  minutesLeft: number;
  secondsLeft: number;
}

interface RunningBreak {
  minutes: number;
  startedAt: number;
  stopTimer: () => void;
}

/** A change that moved nothing: the runner redraws from the records and the fields. */
const changed = () => new LoadedState();

/** `LoadedState` with a number as data follows a move to that question's index. */
export type ExamRunnerState =
  InitialState | LoadedState | LoadedState<undefined, undefined, number> | ExamBreakState;

export class ExamRunnerViewModel extends ViewModel<ExamRunnerState> {
  static override readonly typeName = 'ExamRunnerViewModel';

  /** The navigator's search text. */
  filterText = '';
  /** The questions the navigator shows. */
  questions: RunnerQuestion[] = [];
  currentIndex = 0;
  /** True during the main time; false from the first second of extra time on. */
  readonly inMainTime = new BehaviorSubject<boolean>(true);
  readonly clock: ExamClock;
  /** The running break's countdown; undefined when no break runs. */
  readonly breakCountdown = new BehaviorSubject<BreakReading | undefined>(undefined);
  private attempt: AttemptLink | undefined;
  private runningBreak: RunningBreak | undefined;

  constructor(private readonly time: ExamTime = systemExamTime) {
    super(new InitialState());
    this.clock = new ExamClock(time);
    this.clock.reading.subscribe((r) => {
      if (this.inMainTime.getValue() !== r.inMainTime) this.inMainTime.next(r.inMainTime);
    });
    this.on(GoToQuestionEvent, (e, emit) => this.goToQuestion(e.payload, emit));
    this.on(ToggleFlagEvent, (e, emit) => this.toggleQuestionFlag(e.payload, emit));
    this.on(ToggleAnswerEvent, (e, emit) => this.toggleQuestionAnswer(e.payload, emit));
    this.on(SetQuestionsEvent, (e, emit) => this.setQuestions(e.payload, emit));
    this.on(ToggleTranslationEvent, (e, emit) => this.toggleQuestionLanguage(e.payload, emit));
    this.on(RefreshRunnerEvent, (_e, emit) => this.refreshRunner(emit));
    this.on(StartBreakEvent, (_e, emit) => this.startExamBreak(emit));
  }

  /** The attempt whose questions now show: everything of the last attempt is forgotten. */
  beginAttempt(link: AttemptLink): void {
    this.endAttempt();
    this.attempt = link;
    this.filterText = '';
    this.questions = [...link.questions];
    // A resume point beyond the list the service sent opens its last question.
    this.currentIndex = Math.max(0, Math.min(link.session.lastOne, link.questions.length - 1));
    this.inMainTime.next(true);
    if (!link.session.isQuiz) this.clock.start(link.session, () => link.submit());
    this.emitDirect(new LoadedState({ data: this.currentIndex }));
  }

  /**
   * Stops the clock and any break, and forgets the attempt (its runner closed or it was sent).
   * With `link`, only when that attempt is still the one shown.
   */
  endAttempt(link?: AttemptLink): void {
    if (link && link !== this.attempt) return;
    this.clock.stop();
    this.stopBreak();
    this.attempt = undefined;
  }

  /** Opening a runner: nothing of the last attempt shows, not even its break. */
  resetForNewAttempt(): void {
    this.endAttempt();
    this.filterText = '';
    this.questions = [];
    this.currentIndex = 0;
    this.inMainTime.next(true);
    this.emitDirect(new LoadedState({ data: 0 }));
  }

  /** The break offered before the next question, when it has one not yet taken. */
  pendingBreak(): ExamQuestion['break'] {
    const next = this.attempt?.questions[this.currentIndex + 1];
    return next?.break && !next.break.taken ? next.break : undefined;
  }

  /** The break screen's "continue_exam". */
  continueAfterBreak(): void {
    this.add(new GoToQuestionEvent(this.currentIndex + 1));
  }

  /** The break screen's "pause_exam": the attempt resumes after the break. */
  pauseDuringBreak(): void {
    const attempt = this.attempt;
    this.finishBreak();
    attempt?.pause(this.currentIndex + 1);
    this.add(new RefreshRunnerEvent());
  }

  setFilterText(text: string): void {
    this.filterText = text;
  }

  private goToQuestion(index: number | undefined, emit: Emit<ExamRunnerState>): void {
    this.finishBreak();
    if (index !== undefined) this.currentIndex = index;
    emit(new LoadedState({ data: this.currentIndex }));
  }

  private toggleQuestionFlag(
    question: RunnerQuestion | undefined,
    emit: Emit<ExamRunnerState>,
  ): void {
    if (question) question.flagged = !question.flagged;
    emit(changed());
  }

  private toggleQuestionAnswer(
    question: RunnerQuestion | undefined,
    emit: Emit<ExamRunnerState>,
  ): void {
    if (question) question.answerShown = !question.answerShown;
    emit(changed());
  }

  private toggleQuestionLanguage(
    question: RunnerQuestion | undefined,
    emit: Emit<ExamRunnerState>,
  ): void {
    if (question) question.arabicShown = !question.arabicShown;
    emit(changed());
  }

  private setQuestions(list: RunnerQuestion[] | undefined, emit: Emit<ExamRunnerState>): void {
    const questions = list ?? [];
    // Without a filter the navigator shares the caller's list, so later changes to it show.
    this.questions =
      this.filterText === '' ? questions : questions.filter((q) => this.questionMatchesFilter(q));
    emit(changed());
  }

  /** Compares the title of the current language; a question without one is compared by its other. */
  questionMatchesFilter(question: RunnerQuestion): boolean {
    const english = currentLocale() === 'en';
    const preferred = english ? question.title : question.titleAr;
    const other = english ? question.titleAr : question.title;
    // Tags are not text: "str" does not match every <strong>.
    const title = plainTextOf(preferred || other);
    if (!title) return false;
    return title.toLowerCase().includes(this.filterText.toLowerCase());
  }

  private refreshRunner(emit: Emit<ExamRunnerState>): void {
    this.finishBreak();
    emit(changed());
  }

  private startExamBreak(emit: Emit<ExamRunnerState>): void {
    if (this.attempt) {
      const minutes = this.attempt.questions[this.currentIndex + 1]?.break?.time ?? -1;
      // A break without a length ends at once.
      if (minutes < 0) {
        this.currentIndex += 1;
        emit(new LoadedState({ data: this.currentIndex }));
        return;
      }
      this.stopBreak();
      this.clock.freeze();
      this.runningBreak = {
        minutes,
        startedAt: this.time.now(),
        stopTimer: this.time.every(TICK_MS, () => this.breakTick()),
      };
      this.breakCountdown.next({ minutesLeft: minutes, secondsLeft: 0 });
    }
    emit(new ExamBreakState());
  }

  private breakSecondsSoFar(run: RunningBreak): number {
    return Math.max(0, Math.floor((this.time.now() - run.startedAt) / TICK_MS));
  }

  private breakTick(): void {
    const run = this.runningBreak;
    if (!run) return;
    const left = run.minutes * 60 - this.breakSecondsSoFar(run);
    if (left < 0) {
      this.add(new GoToQuestionEvent(this.currentIndex + 1));
      return;
    }
    this.breakCountdown.next({ minutesLeft: Math.floor(left / 60), secondsLeft: left % 60 });
  }

  /** Ends a running break: its seconds go to the attempt and the clock runs again. */
  private finishBreak(): void {
    const run = this.runningBreak;
    if (!run) return;
    const seconds = this.breakSecondsSoFar(run);
    this.stopBreak();
    this.attempt?.addBreakSeconds(seconds);
    this.clock.unfreeze();
  }

  private stopBreak(): void {
    this.runningBreak?.stopTimer();
    this.runningBreak = undefined;
    if (this.breakCountdown.getValue() !== undefined) this.breakCountdown.next(undefined);
  }
}

export const findExamRunnerViewModel = () => appViewModel(ExamRunnerViewModel);
