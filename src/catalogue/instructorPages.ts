// The paged instructor lists behind the home strip and the instructors grid.
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { EmptyState, type ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { devLog } from '../platform/log';
import type { Instructor } from '../records/catalogue';
import { InstructorsResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { LatestRequest } from './latestRequest';
import { type PagedList, PagedRecords } from './pagedRecords';
import { failedWithToast } from './somethingWentWrong';

/** Thrown when the answer is no instructors envelope (no answer, an expired session, …). */
class NoInstructorsAnswer extends Error {
  static readonly typeName = 'NoInstructorsAnswer';
  override readonly name = 'NoInstructorsAnswer';
}

export type InstructorPagesState =
  InitialState | LoadingState | PagedList<Instructor> | EmptyState | ErrorState;

export abstract class InstructorPagesViewModel extends ViewModel<InstructorPagesState> {
  static override readonly typeName: string = 'InstructorPagesViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  private readonly paged = new PagedRecords<Instructor>();
  private readonly latest = new LatestRequest();

  protected constructor(private readonly path: string) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchPage(payload instanceof PagingQuery ? payload : new PagingQuery(), emit);
    });
  }

  /** One tile per instructor loaded so far, in order. */
  get tiles(): Instructor[] {
    return this.paged.items;
  }

  private fetchPage(q: PagingQuery, emit: Emit<InstructorPagesState>): Promise<void> {
    this.query = q;
    const laterPage = this.paged.begin(q, emit);
    devLog(String(q.page));
    return this.latest.run(
      emit,
      async (current) => {
        const result = await apiService().getRequest(this.path, {
          queryParameters: q.nextPageParams(),
          template: new InstructorsResponse({ data: [] }),
        });
        // The status code is not looked at: a decoded list is the answer.
        if (!(result instanceof InstructorsResponse)) throw new NoInstructorsAnswer();
        const instructors = result.data ?? [];
        if (instructors.length === 0) return this.paged.ended(q, laterPage);
        if (!current()) return new EmptyState();
        // The page moves on before anything is shown, so a bad meta shows nothing of the page.
        q.advance(result.meta);
        this.paged.items = [...this.paged.items, ...instructors];
        return this.paged.shown();
      },
      // A later page that fails leaves the loaded tiles in place.
      (error) => {
        const failed = failedWithToast(error);
        return laterPage ? this.paged.shown() : failed;
      },
    );
  }
}
