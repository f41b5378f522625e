// The learner's own books, page by page ("student-books"), searched by title.
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { appViewModel } from '../core/state/appViewModels';
import { LoadEvent } from '../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import type { Book } from '../records/commerce';
import { StudentBooksResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { bookListFailure, requestStudentBooks } from './books/bookRequests';

export type MyBooksLoadedState = PagedListState<Book>;
export type MyBooksState =
  InitialState | LoadingState | MyBooksLoadedState | EmptyState | ErrorState;

/** The query of a search of my books: the title typed, six books a page. */
export function myBooksQuery(title: string): PagingQuery {
  return new PagingQuery({ query: title, limit: 6 });
}

export class MyBooksViewModel extends ViewModel<MyBooksState> {
  static override readonly typeName = 'MyBooksViewModel';

  private readonly paged = new PagedRecords<Book>();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => {
      const payload: unknown = event.payload;
      if (!(payload instanceof PagingQuery)) return;
      return this.fetchMyBooks(payload, emit);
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

  /** The title of the last search ("" for none). */
  get searchedTitle(): string {
    const title = this.paged.query?.query;
    return typeof title === 'string' ? title : '';
  }

  /** Drops the answer on its way (the page closes); the list shown stays. */
  dropPending(): void {
    this.paged.drop();
  }

  private fetchMyBooks(q: PagingQuery, emit: Emit<MyBooksState>): Promise<void> {
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await requestStudentBooks(query);
        if (!(result instanceof StudentBooksResponse) || result.statusCode !== 200) {
          return bookListFailure();
        }
        if (!result.data) return bookListFailure();
        return { items: result.data, meta: result.meta };
      },
      failed: bookListFailure,
    });
  }
}

export const findMyBooksViewModel = () => appViewModel(MyBooksViewModel);
