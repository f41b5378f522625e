// The exam package catalogue: GET "exam-packages", searched by title and paged by the shared rule.
import { PageFailure } from '../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { apiService } from '../core/service/ApiService';
import { appViewModel } from '../core/state/appViewModels';
import { RequestEvent } from '../core/state/events';
import { type EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';
import { translate } from '../core/translations/Translator';
import { ExamPackagesResponse } from '../records/envelopes';
import type { ExamPackageSummary } from '../records/exams';
import { PagingQuery } from '../records/paging';

export const EXAM_PACKAGES_LIMIT = 10;

export type ExamPackagesState =
  InitialState | LoadingState | PagedListState<ExamPackageSummary> | EmptyState | ErrorState;

/** The first page of a search; no text (or only blanks) is no search. */
export function firstPackagesPage(text?: string): PagingQuery {
  return new PagingQuery({ query: text, page: 0, limit: EXAM_PACKAGES_LIMIT });
}

/** The query parameters of the page after q's: "search_title" only when there is a text. */
export function examPackagesParams(q: PagingQuery): Record<string, string | number> {
  const params: Record<string, string | number> = q.nextPageParams();
  if (typeof q.query === 'string' && q.query.trim() !== '') params.search_title = q.query;
  return params;
}

export class ExamPackagesViewModel extends ViewModel<ExamPackagesState> {
  static override readonly typeName = 'ExamPackagesViewModel';

  private readonly paged = new PagedRecords<ExamPackageSummary>();

  /** The text of the catalogue's search field; the screen empties it each time it opens. */
  readonly searchText = textController();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchExamPackages(
        payload instanceof PagingQuery ? payload : firstPackagesPage(),
        emit,
      );
    });
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** The packages loaded so far, in the order of the pages; the screen draws one card each. */
  get cards(): ExamPackageSummary[] {
    return this.paged.items;
  }

  private fetchExamPackages(q: PagingQuery, emit: Emit<ExamPackagesState>): Promise<void> {
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await apiService().getRequest('exam-packages', {
          queryParameters: examPackagesParams(query),
          template: new ExamPackagesResponse({}),
        });
        if (!(result instanceof ExamPackagesResponse)) throw new NoPackagesAnswer();
        if (result.statusCode !== 200) return new PageFailure(new ErrorState());
        if (result.data === undefined) throw new NoPackagesAnswer();
        return { items: result.data, meta: result.meta };
      },
      failed: () => new PageFailure(new ErrorState(), translate('something_went_wrong')),
    });
  }
}

class NoPackagesAnswer extends Error {
  static readonly typeName = 'NoPackagesAnswer';
  override readonly name = 'NoPackagesAnswer';
}

export const findExamPackagesViewModel = () => appViewModel(ExamPackagesViewModel);
