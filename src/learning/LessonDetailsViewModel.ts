// One lesson's details. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class LessonDetailsViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'LessonDetailsViewModel';

  constructor() {
    super(new InitialState());
  }
}
