// The two lists of the my-courses page: the learner's active and expired courses, each paged by
// the shared rule and searched by title. Both belong to the page and close with it.
import { PageFailure } from '../../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../../core/paging/PagedRecords';
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import type { QueryParameters } from '../../core/service/ApiService';
import type { CourseSummary } from '../../records/courses';
import { CoursesPageResponse, ExpiredCoursesResponse } from '../../records/envelopes';
import { PagingQuery } from '../../records/paging';

export const MY_COURSES_PAGE_LIMIT = 10;

export type MyCoursesLoadedState = PagedListState<CourseSummary>;
export type MyCoursesState =
  InitialState | LoadingState | MyCoursesLoadedState | EmptyState | ErrorState;

/** The title searched for: the query's text, or an empty text when there is none. */
export function searchTitleOf(q: PagingQuery): string {
  return typeof q.query === 'string' ? q.query : '';
}

/** A new untitled first page. */
export const firstCoursesPage = (title?: string) =>
  new PagingQuery({ limit: MY_COURSES_PAGE_LIMIT, page: 0, query: title });

type Envelope = CoursesPageResponse | ExpiredCoursesResponse;

interface CoursesSource {
  path: string;
  params(q: PagingQuery): QueryParameters;
  template(): Envelope;
}

const somethingWentWrong = () =>
  new PageFailure<ErrorState>(new ErrorState(), translate('something_went_wrong'));

abstract class MyCoursesListViewModel extends ViewModel<MyCoursesState> {
  private readonly paged = new PagedRecords<CourseSummary>();

  protected constructor(private readonly source: CoursesSource) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchPage(payload instanceof PagingQuery ? payload : firstCoursesPage(), emit);
    });
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** The courses loaded since the last first page, in order. */
  get cards(): CourseSummary[] {
    return this.paged.items;
  }

  override close(): void {
    this.paged.drop();
    super.close();
  }

  private fetchPage(q: PagingQuery, emit: Emit<MyCoursesState>): Promise<void> {
    const { path, params, template } = this.source;
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await apiService().getRequest(path, {
          queryParameters: params(query),
          template: template(),
        });
        // Without a connection the answer is not an envelope.
        if (!(result instanceof CoursesPageResponse || result instanceof ExpiredCoursesResponse)) {
          return somethingWentWrong();
        }
        if (result.statusCode !== 200) return new PageFailure(new ErrorState());
        if (!result.data) return somethingWentWrong();
        return { items: result.data, meta: result.meta };
      },
      failed: somethingWentWrong,
    });
  }
}

export class ActiveCoursesViewModel extends MyCoursesListViewModel {
  static override readonly typeName = 'ActiveCoursesViewModel';

  constructor() {
    super({
      path: 'studentActiveCourses',
      params: (q) => ({ title: searchTitleOf(q), ...q.nextPageParams() }),
      template: () => new CoursesPageResponse({}),
    });
  }
}

export class ExpiredCoursesViewModel extends MyCoursesListViewModel {
  static override readonly typeName = 'ExpiredCoursesViewModel';

  constructor() {
    super({
      path: 'studentExpiredCourses',
      params: (q) => ({ ...q.nextPageParams(), title: searchTitleOf(q) }),
      template: () => new ExpiredCoursesResponse({}),
    });
  }
}
