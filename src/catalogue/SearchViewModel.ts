// The search page's own view model, created and closed by its route. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class SearchViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'SearchViewModel';

  constructor() {
    super(new InitialState());
  }
}
