// Rating and reviewing a course: POST "rateCourse" {"rate", "comment", "course_id"}.
import { BehaviorSubject } from '../core/streams';

import { ApiResponse, apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { FormController } from '../core/ui/AppForm';
import { textController } from '../core/ui/textController';
import { showErrorToast } from '../core/ui/toast';
import { validateRequired } from '../core/ui/validators';
import { writeFailed, writeOutcome } from './courseWrites';

export function requestRateCourse(body: {
  rate: number;
  comment: string;
  course_id: string;
}): Promise<ApiResponse | undefined> {
  return apiService().postRequest(body, 'rateCourse');
}

export type CourseReviewState = InitialState | LoadingState | LoadedState | ErrorState;

/** Made by the review sheet, closed with it; its event's payload is the course id as text. */
export class CourseReviewViewModel extends ViewModel<CourseReviewState> {
  static override readonly typeName = 'CourseReviewViewModel';
  readonly form = new FormController();
  /** The stars chosen, 1 to 5; -1 before any. */
  readonly rating = new BehaviorSubject<number>(-1);
  readonly commentController = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.sendCourseReview(String(event.payload), emit));
  }

  private async sendCourseReview(courseId: string, emit: Emit<CourseReviewState>): Promise<void> {
    if (this.state instanceof LoadingState) return;
    const rate = this.rating.getValue();
    if (rate === -1) {
      showErrorToast(translate('please_select_your_rate'));
      emit(new InitialState());
      return;
    }
    const comment = this.commentController.getValue();
    const shown = this.form.validate();
    if (!shown || validateRequired(comment) !== undefined) return;
    emit(new LoadingState());
    try {
      const response = await requestRateCourse({
        rate,
        comment: comment.trim(),
        course_id: courseId,
      });
      emit(writeOutcome(response, 'your_review_has_been_sent_successfully'));
    } catch (error) {
      emit(writeFailed('review', error));
    }
  }

  override close(): void {
    this.rating.complete();
    super.close();
  }
}
