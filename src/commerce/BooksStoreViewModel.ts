// The books store: the categories, each with its strip of books, page by page ("bookCategories").
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { appViewModel } from '../core/state/appViewModels';
import { LoadEvent } from '../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { devLog } from '../platform/log';
import type { BookCategory } from '../records/commerce';
import { BookCategoriesResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { bookListFailure, requestBookCategories } from './books/bookRequests';

export type BooksStoreLoadedState = PagedListState<BookCategory>;
export type BooksStoreState =
  InitialState | LoadingState | BooksStoreLoadedState | EmptyState | ErrorState;

export class BooksStoreViewModel extends ViewModel<BooksStoreState> {
  static override readonly typeName = 'BooksStoreViewModel';

  private readonly paged = new PagedRecords<BookCategory>();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => {
      const payload: unknown = event.payload;
      if (!(payload instanceof PagingQuery)) return;
      return this.fetchBookCategories(payload, emit);
    });
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** One section per category, in the order the pages gave them. */
  get cards(): BookCategory[] {
    return this.paged.items;
  }

  private fetchBookCategories(q: PagingQuery, emit: Emit<BooksStoreState>): Promise<void> {
    if (q.page === 0) devLog('JSON DATA ' + JSON.stringify(q.toJson()));
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await requestBookCategories(query);
        if (!(result instanceof BookCategoriesResponse) || result.statusCode !== 200) {
          return bookListFailure();
        }
        if (!result.data) return bookListFailure();
        return { items: result.data, meta: result.meta };
      },
      failed: bookListFailure,
    });
  }
}

export const findBooksStoreViewModel = () => appViewModel(BooksStoreViewModel);
