// The notification list. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class NotificationsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'NotificationsViewModel';

  /** The last answer; unset until the first one. */
  lastResponse: unknown = undefined;
  /** The paging query of the last request; unset until the first one. */
  query: unknown = undefined;
  dayGroups: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}
