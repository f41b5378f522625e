// The paging cycle of a list view model: a first page starts the list again, later pages append.
import { EmptyState, LoadedState, LoadingState } from '../core/state/states';
import type { Emit } from '../core/state/ViewModel';
import type { PagingQuery } from '../records/paging';

/** A paged list as shown: the records loaded so far; loadingMore while the next page comes. */
export type PagedList<T> = LoadedState<undefined, T[]>;

export class PagedRecords<T> {
  static readonly typeName = 'PagedRecords';

  /** The records loaded since the last first page, in order. */
  items: T[] = [];

  /** Emits the states a request starts with; gives whether it asks for a later page. */
  begin(q: PagingQuery, emit: Emit<LoadingState | PagedList<T>>): boolean {
    emit(new LoadingState());
    if (q.page !== 0) {
      emit(this.shown(true));
      return true;
    }
    this.items = [];
    emit(new LoadingState());
    return false;
  }

  /** The list as loaded so far. */
  shown(loadingMore = false): PagedList<T> {
    return new LoadedState({ items: [...this.items], loadingMore });
  }

  /** An empty page: nothing at all on the first one; on a later one the list ends where it is. */
  ended(q: PagingQuery, laterPage: boolean): EmptyState | PagedList<T> {
    if (!laterPage) return new EmptyState();
    q.lastPage = q.page;
    return this.shown();
  }
}
