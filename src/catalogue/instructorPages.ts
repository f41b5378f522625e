// The paged instructor lists behind the home strip and the instructors grid.
import { PageFailure } from '../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { type EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { devLog } from '../platform/log';
import type { Instructor } from '../records/catalogue';
import { InstructorsResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';

/** Thrown when the answer is no instructors envelope (no answer, an expired session, …). */
class NoInstructorsAnswer extends Error {
  static readonly typeName = 'NoInstructorsAnswer';
  override readonly name = 'NoInstructorsAnswer';
}

export type InstructorPagesState =
  InitialState | LoadingState | PagedListState<Instructor> | EmptyState | ErrorState;

export abstract class InstructorPagesViewModel extends ViewModel<InstructorPagesState> {
  static override readonly typeName: string = 'InstructorPagesViewModel';

  private readonly paged = new PagedRecords<Instructor>();

  protected constructor(private readonly path: string) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchPage(payload instanceof PagingQuery ? payload : new PagingQuery(), emit);
    });
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** One tile per instructor loaded so far, in order. */
  get tiles(): Instructor[] {
    return this.paged.items;
  }

  private fetchPage(q: PagingQuery, emit: Emit<InstructorPagesState>): Promise<void> {
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        devLog(String(query.page));
        const result = await apiService().getRequest(this.path, {
          queryParameters: query.nextPageParams(),
          template: new InstructorsResponse({ data: [] }),
        });
        // The status code is not looked at: a decoded list is the answer.
        if (!(result instanceof InstructorsResponse)) throw new NoInstructorsAnswer();
        return { items: result.data ?? [], meta: result.meta };
      },
      // Every failure shows the toast.
      failed: () => new PageFailure(new ErrorState(), translate('something_went_wrong')),
    });
  }
}
