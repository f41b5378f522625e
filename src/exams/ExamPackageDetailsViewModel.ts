// One exam package's details. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class ExamPackageDetailsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'ExamPackageDetailsViewModel';

  constructor() {
    super(new InitialState());
  }
}

export const findExamPackageDetailsViewModel = () => appViewModel(ExamPackageDetailsViewModel);
