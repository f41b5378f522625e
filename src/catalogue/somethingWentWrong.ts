// The toast of a failure the handler caught itself.
import { ErrorState } from '../core/state/states';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';

export function toastSomethingWentWrong(): void {
  showErrorToast(translate('something_went_wrong'));
}

/** The failure of a handler: logged by kind only, toasted, `Error`. */
export function failedWithToast(error: unknown): ErrorState {
  devLog('request failed: ' + (error instanceof Error ? error.name : typeof error));
  toastSomethingWentWrong();
  return new ErrorState();
}

/** The same without a toast. */
export function failedQuietly(error: unknown): ErrorState {
  devLog('request failed: ' + (error instanceof Error ? error.name : typeof error));
  return new ErrorState();
}

/** A refused request: the service's own message toasted, or the fallback when it sent none. */
export function refusedWithToast(
  message: string | undefined,
  fallback = translate('something_went_wrong'),
): ErrorState {
  showErrorToast(message?.trim() ? message : fallback);
  return new ErrorState();
}
