// Adds to and removes from the wishlist. Placeholder until its own work lands: the first state and fields only.
import { ViewEvent } from '../core/state/events';
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

/** A view model's remove action, with one payload. */
export class RemoveEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName = 'RemoveEvent';
}

export class WishlistToggleViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'WishlistToggleViewModel';

  constructor() {
    super(new InitialState());
  }
}

export const findWishlistToggleViewModel = () => appViewModel(WishlistToggleViewModel);
