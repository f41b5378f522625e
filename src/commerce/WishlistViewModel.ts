// The wishlist, page by page: GET "studentWishList".
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { appViewModel } from '../core/state/appViewModels';
import { devLog } from '../platform/log';
import type { WishlistItem } from '../records/commerce';
import { WishlistResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';

export function requestWishlistPage(query: PagingQuery) {
  return apiService().getRequest('studentWishList', {
    queryParameters: query.nextPageParams(),
    template: new WishlistResponse({ data: [] }),
  });
}

/** The wishlist as shown; the value is the last answer (absent while a later page comes). */
export type WishlistLoadedState = LoadedState<WishlistResponse | undefined, WishlistItem[]>;
export type WishlistState =
  InitialState | LoadingState | WishlistLoadedState | EmptyState | ErrorState;

/** Whether two entries are one: the same id. */
export function isSameWishlistEntry(a: WishlistItem, b: WishlistItem): boolean {
  return a.id === b.id;
}

export class WishlistViewModel extends ViewModel<WishlistState> {
  static override readonly typeName = 'WishlistViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  /** One card per entry, keyed by its id, in the order the pages gave them. */
  cards: WishlistItem[] = [];
  private ticket = 0;

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchWishlist(
        payload instanceof PagingQuery ? payload : new PagingQuery({ limit: 10 }),
        emit,
      );
    });
  }

  private shown(loadingMore: boolean, value?: WishlistResponse): WishlistLoadedState {
    return new LoadedState({ value, items: [...this.cards], loadingMore });
  }

  private async fetchWishlist(q: PagingQuery, emit: Emit<WishlistState>): Promise<void> {
    // A newer request supersedes this one: its answer is then dropped.
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket;
    this.query = q;
    const laterPage = q.page > 0;
    emit(new LoadingState());
    if (laterPage) {
      emit(this.shown(true));
    } else {
      this.cards = [];
      emit(new LoadingState());
    }
    try {
      const result = await requestWishlistPage(q);
      if (!current()) return;
      if (!(result instanceof WishlistResponse) || result.statusCode !== 200) {
        throw new Error('wishlist page refused');
      }
      const entries = result.data ?? [];
      if (entries.length === 0) {
        // An empty later page ends the list where it is.
        if (!laterPage) return emit(new EmptyState());
        q.lastPage = q.page;
        return emit(this.shown(false, result));
      }
      for (const entry of entries) {
        // An entry that comes again moves to its later place.
        this.cards = this.cards.filter((card) => !isSameWishlistEntry(card, entry));
        this.cards.push(entry);
      }
      if (result.meta?.pagesCount === undefined || result.meta.currentPage === undefined) {
        // No meta: this page is the last.
        q.page += 1;
        q.lastPage = q.page;
      } else {
        q.advance(result.meta);
      }
      emit(this.cards.length > 0 ? this.shown(false, result) : new EmptyState());
    } catch (error) {
      if (!current()) return;
      devLog('wishlist page failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      // A failed later page keeps the list; its page is asked again at the next end.
      emit(laterPage ? this.shown(false) : new ErrorState());
    }
  }
}

export const findWishlistViewModel = () => appViewModel(WishlistViewModel);
