// Sign-in with remember-me. Placeholder until its own work lands: the first state and fields only.
import { BehaviorSubject } from 'rxjs';

import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';

export class LoginViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'LoginViewModel';

  readonly rememberMe = new BehaviorSubject<boolean>(false);
  readonly loginId = textController();
  readonly password = textController();

  constructor() {
    super(new InitialState());
  }
}
