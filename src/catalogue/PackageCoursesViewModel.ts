// Courses of one track and type. Placeholder until its own work lands: the first state and fields only.
import { ReplaySubject } from 'rxjs';

import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class PackageCoursesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'PackageCoursesViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: unknown = undefined;
  /** The index of the selected track tab; no value until one is selected. */
  readonly selectedId = new ReplaySubject<number | null>(1);
  cards: unknown[] = [];

  constructor() {
    super(new InitialState());
  }

  override close(): void {
    this.selectedId.complete();
    super.close();
  }
}
