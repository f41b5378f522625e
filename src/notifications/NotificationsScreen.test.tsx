import { act, fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RequestEvent } from '../core/state/events';
import { PagingQuery } from '../records/paging';
import { settle } from '../catalogue/testSupport';
import { catalogueTestWorld } from '../catalogue/testWorld';
import { notificationRoute } from './openNotificationTarget';
import { NotificationsScreen } from './NotificationsScreen';
import { findNotificationsViewModel } from './NotificationsViewModel';

const { service, opened } = catalogueTestWorld({ translations: true });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = () =>
  draw(
    <SafeAreaProvider initialMetrics={metrics}>
      <NotificationsScreen />
    </SafeAreaProvider>,
  );

async function flush() {
  await act(async () => {
    await settle();
  });
}

const list = (days: unknown[], pages = 1) => ({
  status: 200,
  body: {
    status_code: 200,
    data: { total_notifications: 1, notifications_list: days },
    meta: { current_page: 1, count: 3, pages_count: pages, limit: 10 },
  },
});
const days = [
  {
    date: '2025-12-01',
    notifications: [
      {
        id: 1,
        title: 'New lesson',
        message: 'Open it',
        type: 'course',
        target: 101,
        is_read: 0,
        created: '2025-12-01 09:05:00',
      },
      { id: 2, title: 'Read one', message: 'Seen', type: 'exam', target: 7, is_read: 1 },
    ],
  },
  { date: null, notifications: [{ id: 3, title: 'Offer', type: 'offer', target: 0 }] },
];

async function fetchFirstPage() {
  await act(async () => {
    findNotificationsViewModel().add(new RequestEvent(new PagingQuery({ limit: 10 })));
    await settle();
  });
}

describe('NotificationsScreen', () => {
  it('shows what the view model holds without fetching, then the days once they come', async () => {
    await render();
    await flush();
    expect(service.requests).toEqual([]);
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();

    service.answer('notifications', list(days));
    const release = service.hold('notifications');
    await act(async () => {
      findNotificationsViewModel().add(new RequestEvent(new PagingQuery({ limit: 10 })));
    });
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    release();
    await flush();

    const headings = screen.getAllByTestId('notification-day-heading').map((h) => h.props.children);
    expect(headings[0]).toBe('1/Dec/2025');
    // A day without a date is headed with today.
    const today = new Date();
    expect(headings[1]).toContain(String(today.getFullYear()));
    const first = screen.getByTestId('notification-1');
    expect(within(first).getByTestId('notification-unread-dot')).toBeTruthy();
    expect(within(first).getByTestId('notification-created').props.children).toBe(
      '1/Dec/2025 9:5 AM',
    );
    expect(
      within(screen.getByTestId('notification-2')).queryByTestId('notification-created'),
    ).toBeNull();
    expect(screen.getByText('Mark all as read')).toBeTruthy();
  });

  it('marks an unread tile read at once and opens its course; a read one only opens', async () => {
    service.answer('notifications', list(days));
    service.answer('isRead', { status: 200, body: { status_code: 200 } });
    await render();
    await fetchFirstPage();
    service.requests.length = 0;

    await fireEvent.press(screen.getByTestId('notification-1'));
    expect(
      within(screen.getByTestId('notification-1')).queryByTestId('notification-unread-dot'),
    ).toBeNull();
    expect(opened).toEqual([['COURSE_DETAILS', 101]]);
    await flush();
    expect(service.requests.map((u) => u.pathname)).toEqual(['/api/isRead']);

    await fireEvent.press(screen.getByTestId('notification-2'));
    await flush();
    expect(opened.at(-1)).toEqual(['EXAM_PACKAGE_DETAILS', 7]);
    expect(service.requests).toHaveLength(1);

    // Another type is only marked read.
    await fireEvent.press(screen.getByTestId('notification-3'));
    await flush();
    expect(opened).toHaveLength(2);
    expect(service.requests).toHaveLength(2);
  });

  it.each([
    ['an empty list', list([]), 'No data'],
    [
      'a failure',
      { status: 500, body: { status_code: 500, message: 'Down' } },
      'Something went wrong, please try again',
    ],
  ])('offers a refresh after %s', async (_, reply, title) => {
    service.answer('notifications', reply);
    await render();
    await fetchFirstPage();
    expect(screen.getByText(title)).toBeTruthy();
    service.answer('notifications', list(days));
    await fireEvent.press(screen.getByTestId('empty-view-button'));
    await flush();
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });

  it('"mark all as read" sends mark_all 1 and shows the first page again', async () => {
    service.answer('notifications', list(days));
    service.answer('isRead', { status: 200, body: { status_code: 200 } });
    await render();
    await fetchFirstPage();
    service.requests.length = 0;
    await fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await flush();
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/isRead',
      '/api/notifications?page=1&limit=10',
    ]);
  });
});

describe('where a notification leads', () => {
  it.each([
    ['course', 101, { name: 'COURSE_DETAILS', id: 101 }],
    ['exam', 7, { name: 'EXAM_PACKAGE_DETAILS', id: 7 }],
    ['article', 201, { name: 'ARTICLE_DETAILS', id: 201 }],
    ['offer', 5, undefined],
    [undefined, 5, undefined],
    ['constructor', 5, undefined],
    ['course', undefined, undefined],
    ['course', 0, undefined],
  ])('type %s, target %s', (type, target, expected) => {
    expect(notificationRoute({ type, target })).toEqual(expected);
  });
});
