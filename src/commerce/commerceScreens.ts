// The commerce pages of the route table.
import type { ComponentType } from 'react';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { PageProps } from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';

export const commerceScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  WISHLIST: lazyScreen(() => import('./WishlistScreen'), 'WishlistScreen'),
  BOOKS_STORE: lazyScreen(() => import('./books/BooksStoreScreen'), 'BooksStoreScreen'),
  CATEGORY_BOOKS: lazyScreen(() => import('./books/CategoryBooksScreen'), 'CategoryBooksScreen'),
  MY_BOOK: lazyScreen(() => import('./books/MyBooksScreen'), 'MyBooksScreen'),
  BOOK_DETAILS: lazyScreen(() => import('./books/BookDetailsScreen'), 'BookDetailsScreen'),
  CART: lazyScreen(() => import('./CartScreen'), 'CartScreen'),
  PAYMENT: lazyScreen(() => import('./PaymentScreen'), 'PaymentScreen'),
};
