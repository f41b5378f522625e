// Previous attempts of an exam. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class PreviousAttemptsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'PreviousAttemptsViewModel';

  constructor() {
    super(new InitialState());
  }
}

/** The previous attempts of "EXAM_PREVIOUS_ATTEMPTS_PAGE". */
export const findExamPreviousAttemptsViewModel = () => appViewModel(PreviousAttemptsViewModel);
