// The attempts of one quiz, kept for the whole run: the quiz details page reads them.
import { appViewModel } from '../core/state/appViewModels';
import { AttemptsHistoryViewModel } from './PreviousAttemptsViewModel';

export class QuizAttemptsViewModel extends AttemptsHistoryViewModel {
  static override readonly typeName = 'QuizAttemptsViewModel';
}

/** The quiz attempts (`QuizAttemptsViewModel`); also reachable as `findQuizAttemptsViewModel`. */
export const findPreviousAttemptsViewModel = () => appViewModel(QuizAttemptsViewModel);

export const findQuizAttemptsViewModel = findPreviousAttemptsViewModel;
