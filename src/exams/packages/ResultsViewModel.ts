// The list of the "RESULTS" page. The service offers no results list, so there is nothing to ask
// for: the list is empty from the start and never pages.
import { EmptyState, type LoadedState, type LoadingState } from '../../core/state/states';
import { ViewModel } from '../../core/state/ViewModel';

export type ResultsState = LoadingState | LoadedState<undefined, string[]> | EmptyState;

export class ResultsViewModel extends ViewModel<ResultsState> {
  static override readonly typeName = 'ResultsViewModel';

  constructor() {
    super(new EmptyState());
  }

  /** What the page's scroll listener asks at the end of the list: no further page exists. */
  loadMore(): void {}
}
