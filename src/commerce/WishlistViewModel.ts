// The wishlist, page by page: GET "studentWishList", paged by the shared rule.
import { PageFailure } from '../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { apiService } from '../core/service/ApiService';
import { appViewModel } from '../core/state/appViewModels';
import { LoadEvent } from '../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import type { WishlistItem } from '../records/commerce';
import { WishlistResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';

export function requestWishlistPage(query: PagingQuery) {
  return apiService().getRequest('studentWishList', {
    queryParameters: query.nextPageParams(),
    template: new WishlistResponse({ data: [] }),
  });
}

/** The wishlist as shown: the entries loaded so far. */
export type WishlistLoadedState = PagedListState<WishlistItem>;
export type WishlistState =
  InitialState | LoadingState | WishlistLoadedState | EmptyState | ErrorState;

/** Whether two entries are one: the same id. */
export function isSameWishlistEntry(a: WishlistItem, b: WishlistItem): boolean {
  return a.id === b.id;
}

/** An entry that comes again moves to its later place. */
function mergeEntries(held: readonly WishlistItem[], arrived: readonly WishlistItem[]) {
  let cards = [...held];
  for (const entry of arrived) {
    cards = cards.filter((card) => !isSameWishlistEntry(card, entry));
    cards.push(entry);
  }
  return cards;
}

export class WishlistViewModel extends ViewModel<WishlistState> {
  static override readonly typeName = 'WishlistViewModel';

  private readonly paged = new PagedRecords<WishlistItem>({ merge: mergeEntries });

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

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** One card per entry, keyed by its id, in the order the pages gave them. */
  get cards(): WishlistItem[] {
    return this.paged.items;
  }

  private fetchWishlist(q: PagingQuery, emit: Emit<WishlistState>): Promise<void> {
    const failure = () => new PageFailure(new ErrorState(), translate('something_went_wrong'));
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await requestWishlistPage(query);
        if (!(result instanceof WishlistResponse) || result.statusCode !== 200) return failure();
        return { items: result.data ?? [], meta: result.meta };
      },
      failed: failure,
    });
  }
}

export const findWishlistViewModel = () => appViewModel(WishlistViewModel);
