// Books by category. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class CategoryBooksViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'CategoryBooksViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: unknown = undefined;
  cards: unknown[] = [];
  books: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}

export const findCategoryBooksViewModel = () => appViewModel(CategoryBooksViewModel);
