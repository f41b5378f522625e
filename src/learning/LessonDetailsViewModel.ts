// One lesson's details. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class LessonDetailsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'LessonDetailsViewModel';

  constructor() {
    super(new InitialState());
  }
}

export const findLessonDetailsViewModel = () => appViewModel(LessonDetailsViewModel);
