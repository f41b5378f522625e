// One instructor's courses for the profile's courses tab: GET "instructorCourses", page by page.
import { PageFailure } from '../../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../../core/paging/PagedRecords';
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import { devLog } from '../../platform/log';
import type { CourseSummary } from '../../records/courses';
import { CoursesPageResponse } from '../../records/envelopes';
import { PagingQuery } from '../../records/paging';
import { parseWholeNumber } from '../ids';

/** Thrown when the answer is no courses envelope, or a 200 without a list. */
class NoCoursesAnswer extends Error {
  static readonly typeName = 'NoCoursesAnswer';
  override readonly name = 'NoCoursesAnswer';
}

export type InstructorCoursesState =
  InitialState | LoadingState | PagedListState<CourseSummary> | EmptyState | ErrorState;

/** A course that arrives again leaves its old place and goes to the end. */
function byLastArrival(held: readonly CourseSummary[], arrived: readonly CourseSummary[]) {
  let courses = [...held];
  for (const course of arrived) {
    courses = courses.filter((c) => c.id !== course.id);
    courses.push(course);
  }
  return courses;
}

export class InstructorCoursesViewModel extends ViewModel<InstructorCoursesState> {
  static override readonly typeName = 'InstructorCoursesViewModel';

  private readonly paged = new PagedRecords<CourseSummary>({ merge: byLastArrival });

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

  /** The paging query of the last request; its id is the instructor id as text. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** The courses loaded so far, each once, in the order of their last arrival. */
  get courses(): CourseSummary[] {
    return this.paged.items;
  }

  private fetchInstructorCourses(
    q: PagingQuery,
    emit: Emit<InstructorCoursesState>,
  ): Promise<void> {
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        // The query's id is the instructor id as text.
        const id = parseWholeNumber(query.id);
        if (id === undefined) {
          devLog('instructor id is not a whole number');
          return new PageFailure(new ErrorState());
        }
        const result = await apiService().getRequest('instructorCourses', {
          queryParameters: { instructor_id: id, ...query.nextPageParams() },
          template: new CoursesPageResponse({}),
        });
        if (!(result instanceof CoursesPageResponse)) throw new NoCoursesAnswer();
        if (result.statusCode !== 200) return new PageFailure(new ErrorState());
        if (!result.data) throw new NoCoursesAnswer();
        return { items: result.data, meta: result.meta };
      },
      failed: () => new PageFailure(new ErrorState(), translate('something_went_wrong')),
    });
  }

  override close(): void {
    this.paged.drop();
    super.close();
  }
}
