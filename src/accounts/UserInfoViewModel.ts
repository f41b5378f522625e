// The signed-in user. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class UserInfoViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'UserInfoViewModel';

  constructor() {
    super(new InitialState());
  }
}
