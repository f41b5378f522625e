// Questions to the instructor. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class AskQuestionViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'AskQuestionViewModel';

  constructor() {
    super(new InitialState());
  }
}
