// Asks for a password reset code. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';

export class ForgotPasswordViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'ForgotPasswordViewModel';

  readonly email = textController();

  constructor() {
    super(new InitialState());
  }
}
