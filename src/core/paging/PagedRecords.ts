// A paged list of records drawn with the shared states, paged by the one rule of PagedListCycle.
import type { PagingQuery } from '../../records/paging';
import { EmptyState, LoadedState, LoadingState, type ViewState } from '../state/states';
import type { Emit } from '../state/ViewModel';
import { type ListPage, PagedListCycle, type PageFailure } from './PagedListCycle';

/** The list as shown: the records loaded so far; loadingMore while the next page comes. */
export type PagedListState<T> = LoadedState<undefined, T[]>;

/** What one list adds: its request and how it reads the answer. */
export interface RecordsRequest<T, F extends ViewState> {
  fetch(q: PagingQuery): Promise<ListPage<T> | PageFailure<F>>;
  failed(error: unknown): PageFailure<F>;
}

export interface PagedRecordsOptions<T> {
  /** How a page joins the records held (none for a first page); default: after them. */
  merge?: (held: readonly T[], arrived: readonly T[]) => T[];
  /** A first page starts with one LoadingState rather than two. */
  singleLoading?: boolean;
}

export class PagedRecords<T> {
  static readonly typeName = 'PagedRecords';

  /** The records loaded since the last first page, in order. */
  items: T[] = [];
  private readonly cycle = new PagedListCycle();

  constructor(private readonly options: PagedRecordsOptions<T> = {}) {}

  /** The query of the last request taken; unset until the first. */
  get query(): PagingQuery | undefined {
    return this.cycle.query;
  }

  /** The list as loaded so far. */
  shown(loadingMore = false): PagedListState<T> {
    return new LoadedState({ items: [...this.items], loadingMore });
  }

  /**
   * A later page shows the records held with the loading row, a first page forgets them and
   * shows `LoadingState`; then the answer as the cycle's rule says.
   */
  load<F extends ViewState>(
    q: PagingQuery,
    emit: Emit<LoadingState | PagedListState<T> | EmptyState | F>,
    request: RecordsRequest<T, F>,
  ): Promise<void> {
    const merge = this.options.merge ?? ((held, arrived) => [...held, ...arrived]);
    return this.cycle.load(q, emit, {
      fetch: (query) => request.fetch(query),
      failed: (error) => request.failed(error),
      start: (laterPage) => {
        if (laterPage) return [new LoadingState(), this.shown(true)];
        this.items = [];
        return this.options.singleLoading
          ? [new LoadingState()]
          : [new LoadingState(), new LoadingState()];
      },
      take: (page, laterPage) => {
        this.items = merge(laterPage ? this.items : [], page.items);
      },
      shown: () => this.shown(),
      empty: () => new EmptyState(),
    });
  }

  /** Drops the answer on its way (the list's page closes). */
  drop(): void {
    this.cycle.drop();
  }
}
