// The paging listener of a list screen: at the end of the list, the next page of the same query.
import { PagingQuery, shouldLoadNextPage, type ScrollPosition } from '../../records/paging';
import type { ViewEvent } from '../state/events';
import { LoadedState, LoadingState, type ViewState } from '../state/states';

/** A list view model: its state and the query of its last request (unset before the first). */
export interface PagedViewModel {
  readonly state: ViewState;
  readonly query?: unknown;
  add(event: ViewEvent): void;
}

export interface PagedListSource {
  /** Looks the view model up on each notification. */
  viewModel: () => PagedViewModel;
  /** The event that asks for the page after the query's, carrying the same query. */
  nextPageEvent: (query: PagingQuery) => ViewEvent;
}

export interface PagedList extends PagedListSource {
  /** The screen draws itself again after asking (the book screens). */
  rebuildAfter: boolean;
}

/** Whether the view model is fetching a page: its first (loading) or a further one. */
export function isFetchingPage(state: ViewState): boolean {
  return state instanceof LoadingState || (state instanceof LoadedState && state.loadingMore);
}

/**
 * The listener: asks for the next page when the list stands at its end, the query has pages
 * left and no page request is in flight. A request counts as in flight from the moment it is
 * asked for until the view model shows a state that is not fetching, so one page is never asked
 * for twice; after a failure the query keeps its page, and the next end of list asks again.
 * Answers whether it asked.
 */
export function pagingListener(source: PagedListSource): (position: ScrollPosition) => boolean {
  let asked: { state: ViewState; page: number } | undefined;
  return (position) => {
    const vm = source.viewModel();
    const query = vm.query;
    if (!(query instanceof PagingQuery)) return false;
    if (isFetchingPage(vm.state)) return false;
    if (asked && asked.state === vm.state && asked.page === query.page) return false;
    if (!shouldLoadNextPage(position, query.lastPage, query.page)) return false;
    asked = { state: vm.state, page: query.page };
    vm.add(source.nextPageEvent(query));
    return true;
  };
}
