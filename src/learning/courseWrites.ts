// The end of a write to the course's people (question, review, support request).
import { toastSomethingWentWrong } from '../catalogue/somethingWentWrong';
import { goBack } from '../core/navigation/navigation';
import { ApiResponse } from '../core/service/ApiService';
import { ErrorState, LoadedState } from '../core/state/states';
import { translate, type TranslationKey } from '../core/translations/Translator';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { isJsonMap } from '../records/ResponseModel';

/** The service's own message of a refusal, when it sent one (never the made-up one). */
export function refusalMessage(response: ApiResponse | undefined): string | undefined {
  if (response?.statusCode === undefined) return undefined;
  const body = response.data;
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Accepted (HTTP 200): closes the sheet or page, toasts `success` and gives `LoadedState`.
 * Anything else: toasts the service's message or "something_went_wrong" and gives `Error`, and
 * the sheet or page stays open with what was typed.
 */
export function writeOutcome(
  response: ApiResponse | undefined,
  success: TranslationKey,
): LoadedState | ErrorState {
  if (response instanceof ApiResponse && response.statusCode === 200) {
    goBack();
    showSuccessToast(translate(success));
    return new LoadedState({ loadingMore: false });
  }
  const message = refusalMessage(response);
  if (message) showErrorToast(message);
  else toastSomethingWentWrong();
  return new ErrorState();
}

/** A write that threw on the way. */
export function writeFailed(what: string, error: unknown): ErrorState {
  devLog(what + ' failed: ' + (error instanceof Error ? error.name : typeof error));
  toastSomethingWentWrong();
  return new ErrorState();
}
