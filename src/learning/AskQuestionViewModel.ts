// Questions to the instructor about a lesson: POST "add-questions" {"question", "lesson_id"}.
import { ApiResponse, apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';
import { IsoDate } from '../records/IsoDate';
import { LessonQuestion } from '../records/courses';
import { writeFailed, writeOutcome } from './courseWrites';

export function requestAddQuestion(body: {
  question: string;
  lesson_id: number;
}): Promise<ApiResponse | undefined> {
  return apiService().postRequest(body, 'add-questions');
}

export interface QuestionRequest {
  question: string;
  lesson_id: number;
  /** The lesson's questions as the page holds them; an accepted question is added to them. */
  questions: readonly LessonQuestion[];
}

export type AskQuestionState = InitialState | LoadingState | LoadedState | ErrorState;

export class AskQuestionViewModel extends ViewModel<AskQuestionState> {
  static override readonly typeName = 'AskQuestionViewModel';
  /** Accepted questions, by the list they were asked under; a fetched record starts afresh. */
  private readonly added = new WeakMap<readonly LessonQuestion[], LessonQuestion[]>();

  constructor(private readonly now: () => Date = () => new Date()) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) =>
      this.sendLessonQuestion(event.payload as unknown as QuestionRequest, emit),
    );
  }

  /** The list with the questions accepted under it. */
  questionsOf(questions: readonly LessonQuestion[]): readonly LessonQuestion[] {
    const added = this.added.get(questions);
    return added ? [...questions, ...added] : questions;
  }

  private async sendLessonQuestion(
    request: QuestionRequest,
    emit: Emit<AskQuestionState>,
  ): Promise<void> {
    if (this.state instanceof LoadingState) return;
    const question = request.question.trim();
    if (question === '') return;
    emit(new LoadingState());
    try {
      const response = await requestAddQuestion({ question, lesson_id: request.lesson_id });
      const outcome = writeOutcome(response, 'your_question_has_been_sent_successfully');
      if (outcome instanceof LoadedState) {
        const created = IsoDate.fromDate(this.now());
        // Not answered yet: the answer's date is never shown without an answer.
        const asked = new LessonQuestion({ title: question, created, answerAt: created });
        const list = this.added.get(request.questions) ?? [];
        this.added.set(request.questions, [...list, asked]);
      }
      emit(outcome);
    } catch (error) {
      emit(writeFailed('question', error));
    }
  }
}

export const findAskQuestionViewModel = () => appViewModel(AskQuestionViewModel);
