// The one rule of every paged list: which request is sent, which answer is taken, and what an
// empty page, a failed page or a missing meta does to the list shown.
import { devLog } from '../../platform/log';
import type { PagingQuery } from '../../records/paging';
import type { ViewState } from '../state/states';
import type { Emit } from '../state/ViewModel';
import { translate } from '../translations/Translator';
import { showErrorToast } from '../ui/toast';

/** The paging position an answer reports ("current_page", "pages_count"). */
export interface PagePosition {
  readonly currentPage?: number;
  readonly pagesCount?: number;
}

/** One page as the list read it from its answer. */
export interface ListPage<T> {
  readonly items: readonly T[];
  /** Without it, or without one of its two members, the list ends with this page. */
  readonly meta: PagePosition | undefined;
}

/** A page that failed: what a failed first page shows, and the toast it shows with it (if any). */
export class PageFailure<S> {
  static readonly typeName = 'PageFailure';
  constructor(
    readonly state: S,
    readonly toast?: string,
  ) {}
}

/** What one list adds to the rule: its request, how it reads the answer, and its states. */
export interface PageSource<P extends ListPage<unknown>, S extends ViewState> {
  /** Sends the request for the page after q.page and reads the answer. */
  fetch(q: PagingQuery): Promise<P | PageFailure<S>>;
  /** What an exception of fetch (a decoding error among them) counts as. */
  failed(error: unknown): PageFailure<S>;
  /** The states a request starts with; a first page also forgets the items held. */
  start(laterPage: boolean): readonly S[];
  /** Takes a page: the items of a first page replace the list, those of a later one join it. */
  take(page: P, laterPage: boolean): void;
  /** The list as it is held, nothing on its way. */
  shown(): S;
  /** A first page with no items. */
  empty(): S;
}

/** Whether the query's last page has been loaded. */
export function hasEnded(q: PagingQuery): boolean {
  return q.lastPage > 0 && q.page >= q.lastPage;
}

/**
 * Runs the requests of one list, one query at a time. A query other than the current one is a
 * newer query (a first page, a refresh, a new search or filter): it supersedes the request on
 * its way, whose answer is dropped. The current query again asks for its next page, unless a
 * page is on its way or the list has ended. An empty later page ends the list and keeps it; a
 * failed later page keeps it, shows the toast and leaves the query where it was, so the next
 * end of the list asks again; an answer without a meta ends the list with its page.
 */
export class PagedListCycle {
  static readonly typeName = 'PagedListCycle';

  /** The query of the last request taken; unset until the first. */
  query: PagingQuery | undefined = undefined;
  private ticket = 0;
  private inFlight = false;

  /** Whether a request of the current query is on its way. */
  get loading(): boolean {
    return this.inFlight;
  }

  /** Drops the answer on its way and forgets the query (a reset, a page that closes). */
  drop(): void {
    this.ticket += 1;
    this.inFlight = false;
    this.query = undefined;
  }

  async load<P extends ListPage<unknown>, S extends ViewState>(
    q: PagingQuery,
    emit: Emit<S>,
    source: PageSource<P, S>,
  ): Promise<void> {
    if (q === this.query && this.inFlight) {
      devLog('a page of this list is on its way');
      return;
    }
    if (q === this.query && hasEnded(q)) {
      devLog('this list has ended');
      return;
    }
    this.query = q;
    const ticket = ++this.ticket;
    this.inFlight = true;
    const laterPage = q.page > 0;
    for (const state of source.start(laterPage)) emit(state);
    let answer: P | PageFailure<S>;
    try {
      answer = await source.fetch(q);
    } catch (error) {
      if (ticket !== this.ticket) return;
      devLog('page failed: ' + (error instanceof Error ? error.name : typeof error));
      answer = source.failed(error);
    }
    // A newer query owns the list now.
    if (ticket !== this.ticket) return;
    this.inFlight = false;
    emit(this.settle(q, laterPage, answer, source));
  }

  private settle<P extends ListPage<unknown>, S extends ViewState>(
    q: PagingQuery,
    laterPage: boolean,
    answer: P | PageFailure<S>,
    source: PageSource<P, S>,
  ): S {
    if (answer instanceof PageFailure) {
      if (!laterPage) {
        if (answer.toast !== undefined) showErrorToast(answer.toast);
        return answer.state;
      }
      showErrorToast(answer.toast ?? translate('something_went_wrong'));
      return source.shown();
    }
    if (answer.items.length === 0) {
      if (!laterPage) return source.empty();
      q.lastPage = q.page;
      return source.shown();
    }
    source.take(answer, laterPage);
    const { currentPage, pagesCount } = answer.meta ?? {};
    if (currentPage === undefined || pagesCount === undefined) {
      devLog('no paging meta: the list ends here');
      q.page += 1;
      q.lastPage = q.page;
    } else {
      q.lastPage = pagesCount;
      q.page = currentPage;
    }
    return source.shown();
  }
}
