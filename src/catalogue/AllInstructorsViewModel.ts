// All instructors. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class AllInstructorsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'AllInstructorsViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: unknown = undefined;
  tiles: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}
