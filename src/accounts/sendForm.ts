// The send of an account form, as every account view model runs it.
import { Error, LoadingState } from '../core/state/states';
import type { Emit } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';

/**
 * Emits `LoadingState`, then runs `send`, which emits how the answer ends the form. A throw is
 * logged by its type under `what`, toasted as "something_went_wrong" and ends in `Error`.
 */
export async function sendForm(
  emit: Emit<LoadingState | Error>,
  what: string,
  send: () => Promise<void>,
): Promise<void> {
  emit(new LoadingState());
  try {
    await send();
  } catch (error) {
    devLog(what + ' failed: ' + (error instanceof globalThis.Error ? error.name : typeof error));
    showErrorToast(translate('something_went_wrong'));
    emit(new Error());
  }
}
