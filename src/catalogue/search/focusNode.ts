// The focus of one text field, asked for by a view model and given by the screen that shows it.
import { BehaviorSubject } from '../../core/streams';

export class FocusNode {
  static readonly typeName = 'FocusNode';
  /** Counts the requests; a field that subscribes late still sees the last one. */
  readonly requests = new BehaviorSubject<number>(0);

  requestFocus(): void {
    this.requests.next(this.requests.getValue() + 1);
  }
}
