// The new password after a forgotten one. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';

export class ResetPasswordViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'ResetPasswordViewModel';

  readonly password = textController();
  readonly passwordConfirmation = textController();

  constructor() {
    super(new InitialState());
  }
}
