// A problem with a course: POST "supportCourse" {"title", "problem", "course_id"}.
import { ApiResponse, apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { FormController } from '../core/ui/AppForm';
import { textController } from '../core/ui/textController';
import { validateRequired } from '../core/ui/validators';
import { writeFailed, writeOutcome } from './courseWrites';

export function requestSupportCourse(body: {
  title: string;
  problem: string;
  course_id: string;
}): Promise<ApiResponse | undefined> {
  return apiService().postRequest(body, 'supportCourse');
}

export type CourseSupportState = InitialState | LoadingState | LoadedState | ErrorState;

/** Made by the support page, closed with it; its event's payload is the course id. */
export class CourseSupportViewModel extends ViewModel<CourseSupportState> {
  static override readonly typeName = 'CourseSupportViewModel';
  readonly form = new FormController();
  readonly titleController = textController();
  readonly problemController = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.sendCourseSupport(Number(event.payload), emit));
  }

  private async sendCourseSupport(courseId: number, emit: Emit<CourseSupportState>): Promise<void> {
    if (this.state instanceof LoadingState) return;
    const title = this.titleController.getValue();
    const problem = this.problemController.getValue();
    const shown = this.form.validate();
    if (
      !shown ||
      validateRequired(title) !== undefined ||
      validateRequired(problem) !== undefined
    ) {
      return;
    }
    emit(new LoadingState());
    try {
      const response = await requestSupportCourse({
        title: title.trim(),
        problem: problem.trim(),
        course_id: String(courseId),
      });
      emit(writeOutcome(response, 'your_problem_has_been_sent_successfully'));
    } catch (error) {
      emit(writeFailed('support request', error));
    }
  }
}
