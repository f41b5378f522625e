// What the learner does on the exam runner's page: current question, navigator filter, marks, breaks.
import { BehaviorSubject } from 'rxjs';

import { ExamBreakState } from './ExamBreakState';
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
  /** True during the main time; the runner sets it false when the extra time begins. */
  readonly inMainTime = new BehaviorSubject<boolean>(true);

  constructor() {
    super(new InitialState());
    this.on(GoToQuestionEvent, (e, emit) => this.goToQuestion(e.payload, emit));
    this.on(ToggleFlagEvent, (e, emit) => this.toggleQuestionFlag(e.payload, emit));
    this.on(ToggleAnswerEvent, (e, emit) => this.toggleQuestionAnswer(e.payload, emit));
    this.on(SetQuestionsEvent, (e, emit) => this.setQuestions(e.payload, emit));
    this.on(ToggleTranslationEvent, (e, emit) => this.toggleQuestionLanguage(e.payload, emit));
    this.on(RefreshRunnerEvent, (_e, emit) => this.refreshRunner(emit));
    this.on(StartBreakEvent, (_e, emit) => this.startExamBreak(emit));
  }

  setFilterText(text: string): void {
    this.filterText = text;
  }

  private goToQuestion(index: number | undefined, emit: Emit<ExamRunnerState>): void {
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
    const title = preferred || other;
    if (!title) return false;
    return title.toLowerCase().includes(this.filterText.toLowerCase());
  }

  private refreshRunner(emit: Emit<ExamRunnerState>): void {
    emit(changed());
  }

  private startExamBreak(emit: Emit<ExamRunnerState>): void {
    emit(new ExamBreakState());
  }
}

export const findExamRunnerViewModel = () => appViewModel(ExamRunnerViewModel);
