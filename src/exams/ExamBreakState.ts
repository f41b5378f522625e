import { ViewState } from '../core/state/states';

/** The runner shows its break screen while the runner's state is this. */
export class ExamBreakState extends ViewState {
  static override readonly typeName = 'ExamBreakState';
  // For the type checker only, as the shared states' marks.
  private readonly examBreakMark!: true;
}
