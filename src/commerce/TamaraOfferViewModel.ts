// The instalment offer. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class TamaraOfferViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'TamaraOfferViewModel';

  constructor() {
    super(new InitialState());
  }
}

export const findTamaraOfferViewModel = () => appViewModel(TamaraOfferViewModel);
