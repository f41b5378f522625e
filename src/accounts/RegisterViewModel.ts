// Registration. Placeholder until its own work lands: the first state and fields only.
import { BehaviorSubject } from 'rxjs';

import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';

/** The country chosen in the dial-code picker. */
export interface SelectedCountry {
  code: string;
  dialCode: string;
}

export class RegisterViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'RegisterViewModel';

  readonly termsAccepted = new BehaviorSubject<boolean>(false);
  readonly country = new BehaviorSubject<SelectedCountry>({ code: 'Eg', dialCode: '+20' });
  readonly fullName = textController();
  readonly email = textController();
  readonly password = textController();
  readonly passwordConfirmation = textController();
  readonly phone = textController();

  constructor() {
    super(new InitialState());
  }
}
