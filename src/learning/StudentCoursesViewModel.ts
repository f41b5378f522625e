// The learner's first courses for the my-courses strip: GET "studentCourses", page 1, limit 3.
// Every strip built and every lesson fetched asks again; only the newest answer is taken.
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
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import type { CourseSummary } from '../records/courses';
import { CoursesPageResponse } from '../records/envelopes';

/** The strip's courses, in the answer's order. */
export type StudentCoursesLoadedState = LoadedState<undefined, CourseSummary[]>;
export type StudentCoursesState =
  InitialState | LoadingState | StudentCoursesLoadedState | EmptyState | ErrorState;

export const STRIP_COURSES_LIMIT = 3;

export class StudentCoursesViewModel extends ViewModel<StudentCoursesState> {
  static override readonly typeName = 'StudentCoursesViewModel';

  /** The courses of the last answer taken. */
  cards: CourseSummary[] = [];
  private latest = 0;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchStudentCourses(emit));
  }

  private async fetchStudentCourses(emit: Emit<StudentCoursesState>): Promise<void> {
    const ticket = ++this.latest;
    emit(new LoadingState());
    this.cards = [];
    let next: StudentCoursesState;
    try {
      const result = await apiService().getRequest('studentCourses', {
        queryParameters: { page: 1, limit: STRIP_COURSES_LIMIT },
        template: new CoursesPageResponse({}),
      });
      if (!(result instanceof CoursesPageResponse)) throw new TypeError('not an envelope');
      if (result.statusCode !== 200) {
        next = new ErrorState();
      } else {
        if (!result.data) throw new TypeError('no course list');
        next =
          result.data.length === 0
            ? new EmptyState()
            : new LoadedState({ items: result.data, loadingMore: false });
      }
    } catch (error) {
      if (ticket !== this.latest) return;
      devLog('student courses failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      next = new ErrorState();
    }
    // A newer request owns the strip now.
    if (ticket !== this.latest) return;
    this.cards = next instanceof LoadedState ? next.items : [];
    emit(next);
  }
}

export const findStudentCoursesViewModel = () => appViewModel(StudentCoursesViewModel);
