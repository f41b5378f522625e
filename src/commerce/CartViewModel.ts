// Placeholder; the cart's first form replaces this file.
import { ViewEvent } from '../core/state/events';
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class ClearCartEvent extends ViewEvent {
  static override readonly typeName = 'ClearCartEvent';
}

export class CartViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'CartViewModel';
  constructor() {
    super(new InitialState());
  }
}
