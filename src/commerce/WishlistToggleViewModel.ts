// Adds to and removes from the wishlist: POST "addToWishlist", then the wishlist again.
import { goBack } from '../core/navigation/navigation';
import { ApiResponse, apiService } from '../core/service/ApiService';
import { LoadEvent, SubmitEvent, ViewEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showLoadingDialog } from '../core/ui/overlays';
import { showErrorToast } from '../core/ui/toast';
import { appViewModel } from '../core/state/appViewModels';
import { devLog } from '../platform/log';
import { PagingQuery } from '../records/paging';
import { findWishlistViewModel } from './WishlistViewModel';

/** A view model's remove action, with one payload. */
export class RemoveEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName = 'RemoveEvent';
}

/** Shown as it is, untranslated. */
export const TOGGLE_REFUSED = 'Something is wrong please try again';

/** The body's "course_id" is the id as text (for exam packages too); "remove" is 1 or 0. */
export function requestWishlistToggle(id: string, remove: boolean) {
  return apiService().postRequest({ course_id: id, remove: remove ? 1 : 0 }, 'addToWishlist');
}

export type WishlistToggleState = InitialState | LoadingState | LoadedState | ErrorState;

export class WishlistToggleViewModel extends ViewModel<WishlistToggleState> {
  static override readonly typeName = 'WishlistToggleViewModel';

  constructor() {
    super(new InitialState());
    this.on(SubmitEvent, (event, emit) => this.toggleWishlist(event.payload, false, emit));
    this.on(RemoveEvent, (event, emit) => this.toggleWishlist(event.payload, true, emit));
  }

  private async toggleWishlist(
    payload: unknown,
    remove: boolean,
    emit: Emit<WishlistToggleState>,
  ): Promise<void> {
    emit(new LoadingState());
    showLoadingDialog();
    let result: unknown;
    try {
      if (!(payload instanceof PagingQuery)) throw new TypeError('a wishlist toggle needs a query');
      result = await requestWishlistToggle(payload.baseId, remove);
    } catch (error) {
      devLog('wishlist toggle failed: ' + (error instanceof Error ? error.name : typeof error));
      result = error;
    }
    // Closes the loading dialog, once, whatever came back.
    goBack();
    if (!(result instanceof ApiResponse) || result.statusCode === undefined) {
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
      return;
    }
    if (result.statusCode !== 200) {
      showErrorToast(TOGGLE_REFUSED);
      emit(new ErrorState());
      return;
    }
    findWishlistViewModel().add(new LoadEvent(new PagingQuery({ limit: 10 })));
    emit(new LoadedState());
  }
}

export const findWishlistToggleViewModel = () => appViewModel(WishlistToggleViewModel);
