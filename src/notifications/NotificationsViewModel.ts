// The notification list, one group per day; the home bell reads the unread count of its answer.
import { type ListPage, PagedListCycle, PageFailure } from '../core/paging/PagedListCycle';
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

/** A page of day groups with the answer it came in. */
interface NotificationsPageRead extends ListPage<NotificationDay> {
  readonly response: NotificationsResponse;
}

export class NotificationsViewModel extends ViewModel<NotificationsState> {
  static override readonly typeName = 'NotificationsViewModel';

  /** The last answer; unset until the first one. */
  lastResponse: NotificationsResponse | undefined = undefined;
  dayGroups: NotificationDay[] = [];
  private readonly pages = new PagedListCycle();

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

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.pages.query;
  }

  private shown(loadingMore = false): LoadedState<NotificationsResponse, NotificationDay[]> {
    return new LoadedState({ value: this.lastResponse, items: [...this.dayGroups], loadingMore });
  }

  private fetchNotifications(q: PagingQuery, emit: Emit<NotificationsState>): Promise<void> {
    return this.pages.load<NotificationsPageRead, NotificationsState>(q, emit, {
      fetch: async (query) => {
        const result = await apiService().getRequest('notifications', {
          queryParameters: query.nextPageParams(),
          template: new NotificationsResponse({}),
        });
        // No answer, or an expired session the client has already reported.
        if (!(result instanceof NotificationsResponse)) return new PageFailure(new ErrorState());
        if (result.statusCode !== 200) {
          return new PageFailure(
            new ErrorState(),
            result.message || translate('something_went_wrong'),
          );
        }
        return { items: result.data?.days ?? [], meta: result.meta, response: result };
      },
      failed: () => new PageFailure(new ErrorState(), translate('something_went_wrong')),
      start: (laterPage) => {
        if (laterPage) return [this.shown(true)];
        this.dayGroups = [];
        return [new LoadingState()];
      },
      take: (page, laterPage) => {
        this.lastResponse = page.response;
        this.dayGroups = [...(laterPage ? this.dayGroups : []), ...page.items];
      },
      shown: () => this.shown(),
      empty: () => new EmptyState(),
    });
  }
}

export const findNotificationsViewModel = () => appViewModel(NotificationsViewModel);
