// The last viewed lesson. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class LastViewedLessonViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'LastViewedLessonViewModel';

  constructor() {
    super(new InitialState());
  }
}
