// One GET decoded into an envelope, for the home sections that show a whole answer.
import { ApiResponse, apiService } from '../core/service/ApiService';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../core/state/states';
import type { Emit } from '../core/state/ViewModel';
import type { ResponseModel } from '../records/ResponseModel';
import type { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

/**
 * Emits `LoadingState`, then, for the newest request only: `LoadedState` with the envelope when its
 * "status_code" is 200, `EmptyState` when `isEmpty` says it holds nothing, `Error` for any other
 * answer (no answer and an expired session included) and the error toast when decoding throws.
 */
export function loadEnvelope<T extends ResponseModel & { statusCode?: number }>(
  latest: LatestRequest,
  emit: Emit<LoadingState | LoadedState<T> | EmptyState | ErrorState>,
  path: string,
  template: T,
  isEmpty: (envelope: T) => boolean = () => false,
): Promise<void> {
  emit(new LoadingState());
  return latest.run(
    emit,
    async (): Promise<LoadedState<T> | EmptyState | ErrorState> => {
      const result = await apiService().getRequest(path, { template });
      if (result === undefined || result instanceof ApiResponse || result.statusCode !== 200) {
        return new ErrorState();
      }
      if (isEmpty(result)) return new EmptyState();
      return new LoadedState({ value: result });
    },
    failedWithToast,
  );
}
