// One request for what belongs to an id: the detail pages and the related strips.
import { type ErrorState, LoadingState, type ViewState } from '../core/state/states';
import type { Emit } from '../core/state/ViewModel';
import { isWholeNumber } from './ids';
import type { LatestRequest } from './latestRequest';
import { failedWithToast } from './somethingWentWrong';

/**
 * Emits `LoadingState`. An id that is no whole number (`what` names it in the log) asks nothing
 * and ends in `Error`; else `work` runs with it as the newest request and its state is emitted
 * unless a newer request started meanwhile. A throw is logged by its type and toasted.
 */
export function loadById<S extends ViewState>(
  latest: LatestRequest,
  emit: Emit<LoadingState | ErrorState | S>,
  id: unknown,
  what: string,
  work: (id: number, current: () => boolean) => Promise<S | ErrorState>,
): Promise<void> {
  emit(new LoadingState());
  if (!isWholeNumber(id)) return latest.refuse(emit, what);
  return latest.run(emit, (current) => work(id, current), failedWithToast);
}
