// One instructor's courses for the profile's courses tab: GET "instructorCourses", page by page.
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { devLog } from '../../platform/log';
import type { CourseSummary } from '../../records/courses';
import { CoursesPageResponse } from '../../records/envelopes';
import { PagingQuery } from '../../records/paging';
import { parseWholeNumber } from '../ids';
import { LatestRequest } from '../latestRequest';
import { type PagedList, PagedRecords } from '../pagedRecords';
import { failedWithToast } from '../somethingWentWrong';

/** Thrown when the answer is no courses envelope, or a 200 without a list. */
class NoCoursesAnswer extends Error {
  static readonly typeName = 'NoCoursesAnswer';
  override readonly name = 'NoCoursesAnswer';
}

export type InstructorCoursesState =
  InitialState | LoadingState | PagedList<CourseSummary> | EmptyState | ErrorState;

export class InstructorCoursesViewModel extends ViewModel<InstructorCoursesState> {
  static override readonly typeName = 'InstructorCoursesViewModel';

  /** The paging query of the last request; its id is the instructor id as text. */
  query: PagingQuery | undefined = undefined;
  private readonly paged = new PagedRecords<CourseSummary>();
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

  /** The courses loaded so far, each once, in the order of their last arrival. */
  get courses(): CourseSummary[] {
    return this.paged.items;
  }

  private fetchInstructorCourses(
    q: PagingQuery,
    emit: Emit<InstructorCoursesState>,
  ): Promise<void> {
    this.query = q;
    const laterPage = this.paged.begin(q, emit);
    // A later page that fails leaves the loaded courses in place; the next end of list asks again.
    const failedPage = (failed: ErrorState) => (laterPage ? this.paged.shown() : failed);
    // The query's id is the instructor id as text.
    const id = parseWholeNumber(q.id);
    if (id === undefined) {
      devLog('instructor id is not a whole number');
      this.latest.next();
      emit(failedPage(new ErrorState()));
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
        if (result.statusCode !== 200) return failedPage(new ErrorState());
        if (!result.data) throw new NoCoursesAnswer();
        if (result.data.length === 0) return this.paged.ended(q, laterPage);
        if (!current()) return new EmptyState();
        // The page moves on before anything is shown, so a bad meta shows nothing of the page.
        q.advance(result.meta);
        let courses = this.paged.items;
        for (const course of result.data) {
          courses = courses.filter((c) => c.id !== course.id);
          courses.push(course);
        }
        this.paged.items = courses;
        return this.paged.shown();
      },
      (error) => failedPage(failedWithToast(error)),
    );
  }
}
