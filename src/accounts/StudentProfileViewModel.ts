// The learner's profile. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class StudentProfileViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'StudentProfileViewModel';

  constructor() {
    super(new InitialState());
  }
}
