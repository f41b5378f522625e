// The home banners. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class HomeAdsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'HomeAdsViewModel';

  constructor() {
    super(new InitialState());
  }
}
