// The last viewed lesson: GET "lastViewedLesson"; the home tab's continue card shows it.
import { apiService } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { devLog } from '../platform/log';
import { LastViewedResponse } from '../records/envelopes';
import { appViewModel } from '../core/state/appViewModels';

export type LastViewedLessonState =
  InitialState | LoadingState | LoadedState<LastViewedResponse> | EmptyState | ErrorState;

export class LastViewedLessonViewModel extends ViewModel<LastViewedLessonState> {
  static override readonly typeName = 'LastViewedLessonViewModel';
  private latest = 0;

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.fetchLastViewed(emit));
  }

  private async fetchLastViewed(emit: Emit<LastViewedLessonState>): Promise<void> {
    const ticket = ++this.latest;
    emit(new LoadingState());
    let next: LastViewedLessonState;
    try {
      const result = await apiService().getRequest('lastViewedLesson', {
        template: new LastViewedResponse({}),
      });
      next =
        result instanceof LastViewedResponse && result.statusCode === 200 && result.data
          ? new LoadedState({ value: result })
          : new EmptyState();
    } catch (error) {
      devLog('last viewed failed: ' + (error instanceof Error ? error.name : typeof error));
      next = new ErrorState();
    }
    if (ticket === this.latest) emit(next);
  }
}

export const findLastViewedLessonViewModel = () => appViewModel(LastViewedLessonViewModel);
