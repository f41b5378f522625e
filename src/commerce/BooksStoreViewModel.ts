// The books store. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class BooksStoreViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'BooksStoreViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: unknown = undefined;
  cards: unknown[] = [];
  books: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}

export const findBooksStoreViewModel = () => appViewModel(BooksStoreViewModel);
