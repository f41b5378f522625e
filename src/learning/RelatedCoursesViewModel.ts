// The courses of the "Courses you might like" strip: one page of GET "relatedCourses".
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { RelatedCoursesResponse } from '../records/envelopes';

/** Only the first page is ever asked for. */
export const RELATED_COURSES_LIMIT = 10;

class NoRelatedCoursesAnswer extends Error {
  static readonly typeName = 'NoRelatedCoursesAnswer';
  override readonly name = 'NoRelatedCoursesAnswer';
}

export class RelatedCoursesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'RelatedCoursesViewModel';
  private ticket = 0;

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => this.fetchRelatedCourses(event.payload, emit));
  }

  private async fetchRelatedCourses(courseId: unknown, emit: Emit<ViewState>): Promise<void> {
    const ticket = ++this.ticket;
    // Only the newest load shows its outcome.
    const show = (state: ViewState) => {
      if (ticket === this.ticket) emit(state);
    };
    emit(new LoadingState());
    // Only a whole number goes to the service.
    if (typeof courseId !== 'number' || !Number.isSafeInteger(courseId)) {
      devLog('course id is not a whole number');
      show(new ErrorState());
      return;
    }
    try {
      const result = await apiService().getRequest('relatedCourses', {
        queryParameters: { course_id: courseId, page: 1, limit: RELATED_COURSES_LIMIT },
        template: new RelatedCoursesResponse({}),
      });
      if (!(result instanceof RelatedCoursesResponse)) throw new NoRelatedCoursesAnswer();
      show(result.statusCode === 200 ? new LoadedState({ value: result }) : new ErrorState());
    } catch (error) {
      if (ticket !== this.ticket) return;
      devLog('request failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      show(new ErrorState());
    }
  }
}
