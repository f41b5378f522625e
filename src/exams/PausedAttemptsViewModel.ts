// The learner's paused attempts across exams: the learning tab's strip and the "PAUSED_ATTEMPTS" page.
import type { Subscription } from '../core/streams';

import { failedWithToast, refusedWithToast } from '../catalogue/somethingWentWrong';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { PausedAttemptsResponse } from '../records/envelopes';
import { requestPausedAttempts } from './attempts/fetchAttempts';

export type PausedAttemptsState =
  InitialState | LoadingState | LoadedState<PausedAttemptsResponse> | EmptyState | ErrorState;

/** A `RequestEvent` without payload asks for at most 3, with any payload for all of them. */
export class PausedAttemptsViewModel extends ViewModel<PausedAttemptsState> {
  static override readonly typeName = 'PausedAttemptsViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (e, emit) => this.fetchPausedAttempts(e.payload, emit));
  }

  private async fetchPausedAttempts(
    payload: unknown,
    emit: Emit<PausedAttemptsState>,
  ): Promise<void> {
    emit(new LoadingState());
    try {
      const response = await requestPausedAttempts(payload);
      if (!(response instanceof PausedAttemptsResponse)) {
        showErrorToast(translate('something_went_wrong'));
        emit(new ErrorState());
        return;
      }
      if (response.statusCode !== 200) {
        emit(refusedWithToast(response.message));
        return;
      }
      if (!response.data || response.data.length === 0) {
        emit(new EmptyState());
        return;
      }
      emit(new LoadedState({ value: response, loadingMore: false }));
    } catch (error) {
      emit(failedWithToast(error));
    }
  }
}

/** The full list asked by the "PAUSED_ATTEMPTS" page. */
export const ALL_PAUSED_ATTEMPTS = 10;

/**
 * The page keeps its own full list: whenever the shared list is asked again (after an attempt is
 * paused or submitted), the page asks for its full list too.
 */
export function followSharedRefreshes(
  page: PausedAttemptsViewModel,
  shared: PausedAttemptsViewModel,
): Subscription {
  let first = true;
  return shared.stream.subscribe((state) => {
    // The replayed current state is no refresh.
    if (first) {
      first = false;
      return;
    }
    if (state instanceof LoadingState && !page.isClosed) {
      page.add(new RequestEvent(ALL_PAUSED_ATTEMPTS));
    }
  });
}

export const findPausedAttemptsViewModel = () => appViewModel(PausedAttemptsViewModel);
