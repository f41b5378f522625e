// The paged instructor lists behind the home strip and the instructors grid.
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { devLog } from '../platform/log';
import type { Instructor } from '../records/catalogue';
import { InstructorsResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

/** Thrown when the answer is no instructors envelope (no answer, an expired session, …). */
class NoInstructorsAnswer extends Error {
  static readonly typeName = 'NoInstructorsAnswer';
  override readonly name = 'NoInstructorsAnswer';
}

export abstract class InstructorPagesViewModel extends ViewModel<ViewState> {
  static override readonly typeName: string = 'InstructorPagesViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  /** One tile per instructor loaded so far, in order. */
  tiles: Instructor[] = [];
  private readonly latest = new LatestRequest();

  protected constructor(private readonly path: string) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchPage(payload instanceof PagingQuery ? payload : new PagingQuery(), emit);
    });
  }

  private fetchPage(q: PagingQuery, emit: Emit<ViewState>): Promise<void> {
    emit(new LoadingState());
    this.query = q;
    const laterPage = q.page !== 0;
    if (laterPage) {
      emit(new LoadedState({ items: [...this.tiles], loadingMore: true }));
    } else {
      this.tiles = [];
      emit(new LoadingState());
    }
    devLog(String(q.page));
    // A later page that fails or comes back empty leaves the loaded tiles in place.
    const keepTiles = () => new LoadedState({ items: [...this.tiles], loadingMore: false });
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
        if (instructors.length === 0) {
          if (!laterPage) return new EmptyState();
          // The list ends here.
          q.lastPage = q.page;
          return keepTiles();
        }
        if (!current()) return new EmptyState();
        // The page moves on before anything is shown, so a bad meta shows nothing of the page.
        q.advance(result.meta);
        this.tiles = [...this.tiles, ...instructors];
        return new LoadedState({ items: [...this.tiles], loadingMore: false });
      },
      (error) => {
        const failed = failedWithToast(error);
        return laterPage ? keepTiles() : failed;
      },
    );
  }
}
