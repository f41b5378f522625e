// Course types with their courses. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class CourseTypesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'CourseTypesViewModel';

  constructor() {
    super(new InitialState());
  }
}
