// The ads carousel. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class AdsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'AdsViewModel';

  constructor() {
    super(new InitialState());
  }
}
