// The app-wide paged lists and the event that asks each for its next page.
import { findBooksStoreViewModel } from '../../commerce/BooksStoreViewModel';
import { findCategoryBooksViewModel } from '../../commerce/CategoryBooksViewModel';
import { findMyBooksViewModel } from '../../commerce/MyBooksViewModel';
import { findWishlistViewModel } from '../../commerce/WishlistViewModel';
import { LoadEvent } from '../state/events';
import type { PagedListSource } from './pagingListener';

export interface PagedList extends PagedListSource {
  /** The screen draws itself again after asking (the book screens). */
  rebuildAfter: boolean;
}

export const BOOKS_STORE_PAGES: PagedList = {
  viewModel: findBooksStoreViewModel,
  nextPageEvent: (query) => new LoadEvent(query),
  rebuildAfter: true,
};

export const CATEGORY_BOOKS_PAGES: PagedList = {
  viewModel: findCategoryBooksViewModel,
  nextPageEvent: (query) => new LoadEvent(query),
  rebuildAfter: true,
};

export const MY_BOOKS_PAGES: PagedList = {
  viewModel: findMyBooksViewModel,
  nextPageEvent: (query) => new LoadEvent(query),
  rebuildAfter: true,
};

export const WISHLIST_PAGES: PagedList = {
  viewModel: findWishlistViewModel,
  nextPageEvent: (query) => new LoadEvent(query),
  rebuildAfter: false,
};
