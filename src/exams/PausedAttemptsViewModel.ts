// Paused exam attempts. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class PausedAttemptsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'PausedAttemptsViewModel';

  constructor() {
    super(new InitialState());
  }
}
