// The notification list, page by page and one group per local day, with its read marks; the home
// bell reads the unread count of its last answer.
import { type ListPage, PagedListCycle, PageFailure } from '../core/paging/PagedListCycle';
import { apiService } from '../core/service/ApiService';
import { ApiResponse } from '../core/service/ApiResponse';
import { RequestEvent, SubmitEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { devLog } from '../platform/log';
import type { NotificationDay, NotificationItem } from '../records/commerce';
import { NotificationsResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { appViewModel } from '../core/state/appViewModels';
import { groupByLocalDay, phoneZoneOffset, type ZoneOffset } from './notificationDays';

export type NotificationsList = LoadedState<NotificationsResponse | undefined, NotificationDay[]>;

export type NotificationsState =
  InitialState | LoadingState | NotificationsList | EmptyState | ErrorState;

/** The body of a mark-read request: one notification, or all of them. */
export type MarkReadBody = { notification_id: number; mark_all: 0 } | { mark_all: 1 };

/** The answer was not a notifications envelope (the made-up no-connection answer). */
class NotAnEnvelope extends Error {
  static readonly typeName = 'NotAnEnvelope';
  override readonly name = 'NotAnEnvelope';
}

/** A page of days with the answer it came in. */
interface NotificationsPageRead extends ListPage<NotificationDay> {
  readonly response: NotificationsResponse;
}

export const isRead = (item: NotificationItem) => item.isRead === 1;

export class NotificationsViewModel extends ViewModel<NotificationsState> {
  static override readonly typeName = 'NotificationsViewModel';

  /** The last envelope taken (status 200); unset until the first one. */
  lastResponse: NotificationsResponse | undefined = undefined;
  /** The days shown so far: a first page starts them again, later pages append. */
  items: NotificationDay[] = [];
  private readonly pages = new PagedListCycle();

  constructor(private readonly zoneOffset: ZoneOffset = phoneZoneOffset) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchNotifications(
        payload instanceof PagingQuery ? payload : new PagingQuery({ limit: 10 }),
        emit,
      );
    });
    this.on(SubmitEvent, (event, emit) => this.markNotificationsRead(event.payload, emit));
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.pages.query;
  }

  private shown(loadingMore = false): NotificationsList {
    return new LoadedState({ value: this.lastResponse, items: [...this.items], loadingMore });
  }

  private fetchNotifications(q: PagingQuery, emit: Emit<NotificationsState>): Promise<void> {
    return this.pages.load<NotificationsPageRead, NotificationsState>(q, emit, {
      fetch: async (query) => {
        const result = await apiService().getRequest('notifications', {
          queryParameters: query.nextPageParams(),
          template: new NotificationsResponse({}),
        });
        // The session ended and the client has said so: no second toast.
        if (result === undefined) return new PageFailure(new ErrorState());
        if (result instanceof ApiResponse) throw new NotAnEnvelope();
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
        this.items = [];
        return [new LoadingState()];
      },
      take: (page, laterPage) => {
        // Only an answer taken is kept: the bell follows it.
        this.lastResponse = page.response;
        const days = groupByLocalDay(page.items, this.zoneOffset);
        this.items = [...(laterPage ? this.items : []), ...days];
      },
      shown: () => this.shown(),
      empty: () => new EmptyState(),
    });
  }

  private findItem(id: number): NotificationItem | undefined {
    for (const day of this.items) {
      const found = day.notifications?.find((n) => n.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /** The list again with its marks as they now stand, when a list is shown. */
  private reshow(emit: Emit<NotificationsState>): void {
    const state = this.state;
    if (state instanceof LoadedState) emit(this.shown(state.loadingMore));
  }

  private async markNotificationsRead(
    payload: unknown,
    emit: Emit<NotificationsState>,
  ): Promise<void> {
    const body = payload as MarkReadBody | undefined;
    if (body?.mark_all === 1) {
      const answer = await this.post(body);
      // On success the first page is asked again; on failure every mark stays as it was.
      if (answer) this.add(new RequestEvent(new PagingQuery({ limit: 10 })));
      return;
    }
    if (body?.mark_all !== 0 || !Number.isInteger(body.notification_id)) return;
    const item = this.findItem(body.notification_id);
    const before = item?.isRead ?? 0;
    if (item) {
      item.isRead = 1;
      this.reshow(emit);
    }
    const taken = await this.post(body);
    if (!taken && item) {
      item.isRead = before;
      this.reshow(emit);
    }
  }

  /** Whether the service took the mark (HTTP 200); a failure is only logged. */
  private async post(body: MarkReadBody): Promise<boolean> {
    try {
      const answer = await apiService().postRequest({ ...body }, 'isRead');
      if (answer?.statusCode === 200) return true;
      devLog('isRead refused: ' + String(answer?.statusCode ?? 'no answer'));
    } catch (error) {
      devLog('isRead failed: ' + (error instanceof Error ? error.name : typeof error));
    }
    return false;
  }
}

export const findNotificationsViewModel = () => appViewModel(NotificationsViewModel);
