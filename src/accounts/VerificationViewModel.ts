// The e-mailed verification code. Placeholder until its own work lands: the first state and fields only.
import { ReplaySubject } from 'rxjs';

import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class VerificationViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'VerificationViewModel';

  /** The verification request; set by the verification screen before its first build. */
  request: unknown = undefined;
  /** The code typed so far; no value until the first keystroke. */
  readonly enteredCode = new ReplaySubject<string>(1);

  constructor() {
    super(new InitialState());
  }
}
