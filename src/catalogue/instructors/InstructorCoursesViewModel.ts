// One instructor's courses for the profile's courses tab: GET "instructorCourses", page by page.
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { devLog } from '../../platform/log';
import type { CourseSummary } from '../../records/courses';
import { CoursesPageResponse } from '../../records/envelopes';
import { PagingQuery } from '../../records/paging';
import { LatestRequest } from '../latestRequest';
import { failedWithToast } from '../somethingWentWrong';

/** Thrown when the answer is no courses envelope, or a 200 without a list. */
class NoCoursesAnswer extends Error {
  static readonly typeName = 'NoCoursesAnswer';
  override readonly name = 'NoCoursesAnswer';
}

const WHOLE_NUMBER = /^[0-9]+$/;

/** The instructor id of a query, when it is the text of a whole number. */
function instructorIdOf(q: PagingQuery): number | undefined {
  const text = q.id?.trim();
  if (!text || !WHOLE_NUMBER.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

export class InstructorCoursesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'InstructorCoursesViewModel';

  /** The paging query of the last request; its id is the instructor id as text. */
  query: PagingQuery | undefined = undefined;
  /** The courses loaded so far, each once, in the order of their last arrival. */
  courses: CourseSummary[] = [];
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchInstructorCourses(
        payload instanceof PagingQuery ? payload : new PagingQuery(),
        emit,
      );
    });
  }

  private fetchInstructorCourses(q: PagingQuery, emit: Emit<ViewState>): Promise<void> {
    emit(new LoadingState());
    this.query = q;
    const laterPage = q.page !== 0;
    if (laterPage) {
      emit(new LoadedState({ items: [...this.courses], loadingMore: true }));
    } else {
      this.courses = [];
    }
    // A later page that fails leaves the loaded courses in place; the next end of list asks again.
    const keepList = () => new LoadedState({ items: [...this.courses], loadingMore: false });
    const id = instructorIdOf(q);
    if (id === undefined) {
      devLog('instructor id is not a whole number');
      this.latest.next();
      emit(laterPage ? keepList() : new ErrorState());
      return Promise.resolve();
    }
    return this.latest.run(
      emit,
      async (current) => {
        const result = await apiService().getRequest('instructorCourses', {
          queryParameters: { instructor_id: id, ...q.nextPageParams() },
          template: new CoursesPageResponse({}),
        });
        if (!(result instanceof CoursesPageResponse)) throw new NoCoursesAnswer();
        if (result.statusCode !== 200) return laterPage ? keepList() : new ErrorState();
        if (!result.data) throw new NoCoursesAnswer();
        if (result.data.length === 0) {
          if (!laterPage) return new EmptyState();
          // An empty later page ends the list.
          q.lastPage = q.page;
          return keepList();
        }
        if (!current()) return new EmptyState();
        // The page moves on before anything is shown, so a bad meta shows nothing of the page.
        q.advance(result.meta);
        let courses = this.courses;
        for (const course of result.data) {
          courses = courses.filter((c) => c.id !== course.id);
          courses.push(course);
        }
        this.courses = courses;
        return keepList();
      },
      (error) => {
        const failed = failedWithToast(error);
        return laterPage ? keepList() : failed;
      },
    );
  }
}
