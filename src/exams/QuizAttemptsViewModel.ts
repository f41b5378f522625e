// Previous attempts of a quiz. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class QuizAttemptsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'QuizAttemptsViewModel';

  constructor() {
    super(new InitialState());
  }
}

/** The quiz attempts (`QuizAttemptsViewModel`); also reachable as `findQuizAttemptsViewModel`. */
export const findPreviousAttemptsViewModel = () => appViewModel(QuizAttemptsViewModel);

export const findQuizAttemptsViewModel = findPreviousAttemptsViewModel;
