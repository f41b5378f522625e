// One category's books, page by page ("bookByCategory" by the category id in the query's baseId).
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { appViewModel } from '../core/state/appViewModels';
import { LoadEvent } from '../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { devLog } from '../platform/log';
import type { Book } from '../records/commerce';
import { BookCategoryResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { bookListFailure, requestCategoryBooks } from './books/bookRequests';

export type CategoryBooksLoadedState = PagedListState<Book>;
export type CategoryBooksState =
  InitialState | LoadingState | CategoryBooksLoadedState | EmptyState | ErrorState;

export class CategoryBooksViewModel extends ViewModel<CategoryBooksState> {
  static override readonly typeName = 'CategoryBooksViewModel';

  private readonly paged = new PagedRecords<Book>();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => {
      const payload: unknown = event.payload;
      if (!(payload instanceof PagingQuery)) return;
      return this.fetchCategoryBooks(payload, emit);
    });
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** One row per book, in the order the pages gave them. */
  get cards(): Book[] {
    return this.paged.items;
  }

  private fetchCategoryBooks(q: PagingQuery, emit: Emit<CategoryBooksState>): Promise<void> {
    if (q.page === 0) devLog('JSON DATA ' + JSON.stringify(q.toJson()));
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await requestCategoryBooks(query);
        if (!(result instanceof BookCategoryResponse) || result.statusCode !== 200) {
          return bookListFailure();
        }
        const books = result.data?.books;
        if (!books) return bookListFailure();
        return { items: books, meta: result.meta };
      },
      failed: bookListFailure,
    });
  }
}

export const findCategoryBooksViewModel = () => appViewModel(CategoryBooksViewModel);
