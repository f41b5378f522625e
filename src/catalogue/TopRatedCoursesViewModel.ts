// Top-rated courses of the home tab. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class TopRatedCoursesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'TopRatedCoursesViewModel';

  constructor() {
    super(new InitialState());
  }
}
