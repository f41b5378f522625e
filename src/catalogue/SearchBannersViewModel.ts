// The banners of the search page; takes no events and starts loading when it is created. Placeholder until its own work lands: the first state and fields only.
import { LoadingState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class SearchBannersViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'SearchBannersViewModel';

  banners: unknown[] = [];

  constructor() {
    super(new LoadingState());
  }

  /** Starts the first load; the registry calls it right after creation. */
  load(): void {}
}
