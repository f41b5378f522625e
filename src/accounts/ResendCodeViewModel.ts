// Resends the verification code. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class ResendCodeViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'ResendCodeViewModel';

  constructor() {
    super(new InitialState());
  }
}
