// The notification list, page by page and one group per local day, with its read marks; the home
// bell reads the unread count of its last answer.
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
import { showErrorToast } from '../core/ui/toast';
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

export const isRead = (item: NotificationItem) => item.isRead === 1;

export class NotificationsViewModel extends ViewModel<NotificationsState> {
  static override readonly typeName = 'NotificationsViewModel';

  /** The last envelope taken (status 200); unset until the first one. */
  lastResponse: NotificationsResponse | undefined = undefined;
  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  /** The days shown so far: a first page starts them again, later pages append. */
  items: NotificationDay[] = [];
  private latest = 0;
  private inFlight = false;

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

  private shown(loadingMore = false): NotificationsList {
    return new LoadedState({ value: this.lastResponse, items: [...this.items], loadingMore });
  }

  private async fetchNotifications(q: PagingQuery, emit: Emit<NotificationsState>): Promise<void> {
    const laterPage = q.page !== 0;
    // One later page at a time; a first page always goes and supersedes what is in flight.
    if (laterPage && this.inFlight) return;
    const ticket = ++this.latest;
    this.inFlight = true;
    emit(new LoadingState());
    this.query = q;
    if (laterPage) {
      emit(this.shown(true));
    } else {
      this.items = [];
      emit(new LoadingState());
    }
    let next: NotificationsState | undefined;
    try {
      const result = await apiService().getRequest('notifications', {
        queryParameters: q.nextPageParams(),
        template: new NotificationsResponse({}),
      });
      if (ticket !== this.latest) return;
      if (result instanceof ApiResponse) throw new NotAnEnvelope();
      if (result === undefined) {
        // The session ended and the client has said so; no second toast.
        next = laterPage ? this.shown() : new ErrorState();
      } else if (result.statusCode !== 200) {
        // The bell keeps following the last answer that was taken.
        showErrorToast(result.message || translate('something_went_wrong'));
        next = laterPage ? this.shown() : new ErrorState();
      } else {
        const days = result.data?.days ?? [];
        this.lastResponse = result;
        if (days.length === 0 && laterPage) {
          // An empty later page ends the list where it is.
          q.lastPage = q.page;
          next = this.shown();
        } else if (days.length === 0) {
          next = new EmptyState();
        } else {
          if (result.meta) q.advance(result.meta);
          // Without a meta this page is the last one.
          else q.lastPage = q.page = q.page + 1;
          this.items = [...this.items, ...groupByLocalDay(days, this.zoneOffset)];
          next = this.shown();
        }
      }
    } catch (error) {
      if (ticket !== this.latest) return;
      devLog('notifications failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      // A later page that fails keeps the list; the next end of list asks again.
      next = laterPage ? this.shown() : new ErrorState();
    } finally {
      if (ticket === this.latest) this.inFlight = false;
    }
    emit(next);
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
