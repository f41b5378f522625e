// The learner's exam packages. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class StudentExamsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'StudentExamsViewModel';

  cards: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}

/** The learner's exam packages (`StudentExamsViewModel`). */
export const findMyExamsViewModel = () => appViewModel(StudentExamsViewModel);
