// The app-wide paged lists and the event that asks each for its next page.
import { findBooksStoreViewModel } from './BooksStoreViewModel';
import { findCategoryBooksViewModel } from './CategoryBooksViewModel';
import { findMyBooksViewModel } from './MyBooksViewModel';
import { findWishlistViewModel } from './WishlistViewModel';
import { LoadEvent } from '../core/state/events';
import type { PagedList } from '../core/paging/pagingListener';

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
