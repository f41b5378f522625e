// The books store. Placeholder until its own work lands: the first state and fields only.
import { PagedRecords } from '../core/paging/PagedRecords';
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import type { PagingQuery } from '../records/paging';
import { appViewModel } from '../core/state/appViewModels';

export class BooksStoreViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'BooksStoreViewModel';

  /** Its pages follow the shared paging rule. */
  private readonly paged = new PagedRecords<unknown>();

  books: unknown[] = [];

  constructor() {
    super(new InitialState());
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  get cards(): unknown[] {
    return this.paged.items;
  }
}

export const findBooksStoreViewModel = () => appViewModel(BooksStoreViewModel);
