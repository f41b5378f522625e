// Previous attempts of an exam. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class PreviousAttemptsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'PreviousAttemptsViewModel';

  constructor() {
    super(new InitialState());
  }
}

/** The previous attempts of "EXAM_PREVIOUS_ATTEMPTS_PAGE". */
export const findExamPreviousAttemptsViewModel = () => appViewModel(PreviousAttemptsViewModel);
