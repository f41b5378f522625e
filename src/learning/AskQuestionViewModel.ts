// Questions to the instructor. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class AskQuestionViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'AskQuestionViewModel';

  constructor() {
    super(new InitialState());
  }
}

export const findAskQuestionViewModel = () => appViewModel(AskQuestionViewModel);
