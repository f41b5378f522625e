// The notification list, one group per day; the home bell reads the unread count of its answer.
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import type { NotificationDay } from '../records/commerce';
import { NotificationsResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { appViewModel } from '../core/state/appViewModels';

export type NotificationsState =
  | InitialState
  | LoadingState
  | LoadedState<NotificationsResponse, NotificationDay[]>
  | EmptyState
  | ErrorState;

export class NotificationsViewModel extends ViewModel<NotificationsState> {
  static override readonly typeName = 'NotificationsViewModel';

  /** The last answer; unset until the first one. */
  lastResponse: NotificationsResponse | undefined = undefined;
  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  dayGroups: NotificationDay[] = [];
  private latest = 0;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchNotifications(
        payload instanceof PagingQuery ? payload : new PagingQuery(),
        emit,
      );
    });
  }

  private async fetchNotifications(q: PagingQuery, emit: Emit<NotificationsState>): Promise<void> {
    const ticket = ++this.latest;
    this.query = q;
    if (q.page === 0) {
      this.dayGroups = [];
      emit(new LoadingState());
    }
    let next: NotificationsState;
    try {
      const result = await apiService().getRequest('notifications', {
        queryParameters: q.nextPageParams(),
        template: new NotificationsResponse({}),
      });
      if (ticket !== this.latest) return;
      if (!(result instanceof NotificationsResponse)) {
        // No answer, or an expired session the client has already reported.
        next = new ErrorState();
      } else if (result.statusCode !== 200) {
        showErrorToast(result.message || translate('something_went_wrong'));
        next = new ErrorState();
      } else if ((result.data?.days ?? []).length === 0) {
        next = new EmptyState();
      } else {
        this.lastResponse = result;
        q.advance(result.meta);
        this.dayGroups = [...this.dayGroups, ...(result.data?.days ?? [])];
        next = new LoadedState({ value: result, items: [...this.dayGroups] });
      }
    } catch (error) {
      if (ticket !== this.latest) return;
      devLog('notifications failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      next = new ErrorState();
    }
    emit(next);
  }
}

export const findNotificationsViewModel = () => appViewModel(NotificationsViewModel);
