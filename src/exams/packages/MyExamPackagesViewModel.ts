// One tab of the learner's exam packages: the active ones ("studentActiveExams") or the expired
// ones ("studentExpiredExams"), paged by the shared rule. Each lives with the my-exams page.
import { PageFailure } from '../../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../../core/paging/PagedRecords';
import { apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import {
  type EmptyState,
  ErrorState,
  InitialState,
  type LoadingState,
} from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import { ExamPackagesResponse, ExpiredExamPackagesResponse } from '../../records/envelopes';
import type { ExamPackageSummary } from '../../records/exams';
import { PagingQuery } from '../../records/paging';

export const MY_EXAMS_LIMIT = 10;

export type MyExamPackagesState =
  InitialState | LoadingState | PagedListState<ExamPackageSummary> | EmptyState | ErrorState;

export type MyExamsTab = 'active' | 'expired';

export function firstMyExamsPage(): PagingQuery {
  return new PagingQuery({ page: 0, limit: MY_EXAMS_LIMIT });
}

function requestPage(tab: MyExamsTab, q: PagingQuery) {
  const queryParameters = q.nextPageParams();
  return tab === 'active'
    ? apiService().getRequest('studentActiveExams', {
        queryParameters,
        template: new ExamPackagesResponse({}),
      })
    : apiService().getRequest('studentExpiredExams', {
        queryParameters,
        template: new ExpiredExamPackagesResponse({}),
      });
}

export class MyExamPackagesViewModel extends ViewModel<MyExamPackagesState> {
  static override readonly typeName = 'MyExamPackagesViewModel';

  private readonly paged = new PagedRecords<ExamPackageSummary>();

  constructor(readonly tab: MyExamsTab) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchPage(payload instanceof PagingQuery ? payload : firstMyExamsPage(), emit);
    });
  }

  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  get cards(): ExamPackageSummary[] {
    return this.paged.items;
  }

  override close(): void {
    this.paged.drop();
    super.close();
  }

  private fetchPage(q: PagingQuery, emit: Emit<MyExamPackagesState>): Promise<void> {
    const failure = () => new PageFailure(new ErrorState(), translate('something_went_wrong'));
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await requestPage(this.tab, query);
        const decoded =
          result instanceof ExamPackagesResponse || result instanceof ExpiredExamPackagesResponse;
        if (!decoded || result.statusCode !== 200 || result.data === undefined) return failure();
        return { items: result.data, meta: result.meta };
      },
      failed: failure,
    });
  }
}
