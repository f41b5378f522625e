// One exam attempt, created and closed by its route. Placeholder until its own work lands: the first state and fields only.
import { ViewEvent } from '../core/state/events';
import { LoadingState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

/** Continues a paused attempt; its payload is the attempt's session. */
export class ResumeAttemptEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName = 'ResumeAttemptEvent';
}

export class ExamAttemptViewModel extends ViewModel<LoadingState> {
  static override readonly typeName = 'ExamAttemptViewModel';

  constructor() {
    super(new LoadingState());
  }
}
