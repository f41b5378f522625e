// The learner's certificates. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class CertificatesViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'CertificatesViewModel';

  constructor() {
    super(new InitialState());
  }
}

export const findCertificatesViewModel = () => appViewModel(CertificatesViewModel);
