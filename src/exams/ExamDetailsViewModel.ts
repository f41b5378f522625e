// The exam's settings on the start and continue pages, created and closed by their route. Placeholder until its own work lands: the first state and fields only.
import { LoadingState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class ExamDetailsViewModel extends ViewModel<LoadingState> {
  static override readonly typeName = 'ExamDetailsViewModel';

  constructor() {
    super(new LoadingState());
  }
}
