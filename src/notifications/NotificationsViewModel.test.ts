/** @jest-environment node */
import { RequestEvent, SubmitEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState, type ViewState } from '../core/state/states';
import { httpClient, setHttpClient } from '../platform/http';
import { PagingQuery } from '../records/paging';
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import { settle } from '../catalogue/testSupport';
import { findNotificationsViewModel, NotificationsViewModel } from './NotificationsViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });

/** The JSON bodies of the POSTs sent, in order. */
const posted: unknown[] = [];
beforeEach(() => {
  posted.length = 0;
  const inner = httpClient();
  setHttpClient({
    send: (request) => {
      if (request.method === 'POST' && typeof request.body === 'string') {
        posted.push(JSON.parse(request.body));
      }
      return inner.send(request);
    },
    open: (request) => inner.open(request),
  });
});

type Item = { id: number; is_read?: number; created?: string; type?: string; target?: number };
const item = (id: number, extra: Partial<Item> = {}): Item =>
  ({
    id,
    title: 'Notification ' + String(id),
    message: 'Message ' + String(id),
    created: '2025-12-01T09:00:00Z',
    ...extra,
  }) as Item;

const answer = (
  current: number,
  days: { date: string; items: Item[] }[],
  { pages = 3, total = 2 }: { pages?: number; total?: number } = {},
) => ({
  status: 200,
  body: {
    status_code: 200,
    message: 'ok',
    data: {
      total_notifications: total,
      notifications_list: days.map((d) => ({ date: d.date, notifications: d.items })),
    },
    meta: { current_page: current, count: 30, pages_count: pages, limit: 10 },
  },
});

const firstPage = () => new RequestEvent(new PagingQuery({ limit: 10 }));
const nextPage = (vm: NotificationsViewModel) => new RequestEvent(vm.query);

const kind = (s: ViewState) =>
  s instanceof LoadedState ? `Loaded${s.loadingMore ? '+more' : ''}` : s.constructor.name;
/** Each day as "date: ids", unread ids starred. */
const shown = (vm: NotificationsViewModel) =>
  vm.items.map(
    (d) =>
      `${d.date?.day ?? '-'}: ` +
      (d.notifications ?? []).map((n) => String(n.id) + (n.isRead === 1 ? '' : '*')).join(' '),
  );

async function loaded(first = answer(1, [{ date: '2025-12-01', items: [item(1), item(2)] }])) {
  const vm = findNotificationsViewModel();
  service.answer('notifications', first);
  await statesOf(vm, firstPage());
  service.requests.length = 0;
  return vm;
}

describe('NotificationsViewModel pages', () => {
  it('asks page 1 with limit 10, groups the days and carries the answer for the bell', async () => {
    const vm = findNotificationsViewModel();
    service.answer(
      'notifications',
      answer(1, [
        { date: '2025-12-02', items: [item(3, { created: '2025-12-02T08:00:00Z' })] },
        { date: '2025-12-01', items: [item(1, { is_read: 1 }), item(2)] },
      ]),
    );
    const states = await statesOf(vm, firstPage());
    expect(service.requests.map((u) => u.search)).toEqual(['?page=1&limit=10']);
    expect(states.map(kind)).toEqual(['LoadingState', 'Loaded']);
    const last = states.at(-1) as LoadedState<typeof vm.lastResponse>;
    expect(last.value?.data?.totalNotifications).toBe(2);
    expect(shown(vm)).toEqual(['2: 3*', '1: 1 2*']);
    expect(vm.query).toMatchObject({ page: 1, lastPage: 3 });
  });

  it('appends a later page without merging the day that spans the two pages', async () => {
    const vm = await loaded();
    service.answer('notifications', answer(2, [{ date: '2025-12-01', items: [item(4)] }]));
    const states = await statesOf(vm, nextPage(vm));
    expect(service.requests.map((u) => u.search)).toEqual(['?page=2&limit=10']);
    expect(states.map(kind)).toEqual(['Loaded+more', 'Loaded']);
    expect(shown(vm)).toEqual(['1: 1* 2*', '1: 4*']);
    expect(vm.query?.page).toBe(2);
  });

  it('asks no later page while one is in flight', async () => {
    const vm = await loaded();
    const release = service.hold('notifications');
    service.answer('notifications', answer(2, [{ date: '2025-11-30', items: [item(4)] }]));
    vm.add(nextPage(vm));
    vm.add(nextPage(vm));
    await settle();
    release();
    await settle();
    expect(service.requests).toHaveLength(1);
    expect(shown(vm)).toEqual(['1: 1* 2*', '1: 4*']);
  });

  it('lets a newer first page supersede an older answer: no doubled days', async () => {
    const vm = findNotificationsViewModel();
    const release = service.hold('notifications');
    service.answer(
      'notifications',
      // Answers go out in the order requests pass: the newer one first.
      answer(1, [{ date: '2025-12-01', items: [item(1), item(2)] }]),
      answer(1, [{ date: '2025-12-01', items: [item(3)] }]),
    );
    vm.add(firstPage()); // held until the newer one has been answered
    await settle();
    vm.add(firstPage());
    await settle();
    release();
    await settle();
    expect(shown(vm)).toEqual(['1: 1* 2*']);
    expect(vm.state).toBeInstanceOf(LoadedState);
  });

  const fail500 = { status: 500, body: { status_code: 500, message: 'Server down' } };
  const bare500 = { status: 500, body: { status_code: 500 } };
  const empty = answer(1, []);
  it.each([
    ['a refusal with a message', fail500, ['Server down'], ErrorState],
    ['a refusal without one', bare500, ['Something went wrong, please try again'], ErrorState],
    [
      'no connection',
      'no connection' as const,
      ['Something went wrong, please try again'],
      ErrorState,
    ],
    ['an empty list', empty, [], EmptyState],
  ])('first page, %s', async (_, reply, messages, state) => {
    const vm = findNotificationsViewModel();
    service.answer('notifications', reply);
    await statesOf(vm, firstPage());
    expect(vm.state).toBeInstanceOf(state);
    expect(toasts.map((t) => t.text)).toEqual(messages);
    expect(toasts.every((t) => t.text !== '')).toBe(true);
  });

  it.each([
    ['fails', fail500, 3],
    ['is empty', answer(2, []), 1],
  ])('a later page that %s keeps the list shown', async (_, reply, lastPage) => {
    const vm = await loaded();
    service.answer('notifications', reply);
    await statesOf(vm, nextPage(vm));
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(shown(vm)).toEqual(['1: 1* 2*']);
    expect(vm.query?.page).toBe(1);
    // A failure is asked again at the next end; an empty page ends the list.
    expect(vm.query?.lastPage).toBe(lastPage);
    // The bell still reads the count of an answer that was taken.
    expect(vm.lastResponse?.data?.totalNotifications).toBe(2);
  });

  it('ends the list at a page without meta', async () => {
    const vm = findNotificationsViewModel();
    const { meta: _meta, ...body } = answer(1, [{ date: '2025-12-01', items: [item(1)] }]).body;
    service.answer('notifications', { status: 200, body });
    await statesOf(vm, firstPage());
    expect(shown(vm)).toEqual(['1: 1*']);
    expect(vm.query).toMatchObject({ page: 1, lastPage: 1 });
  });

  it('groups by the day of the zone it is given', async () => {
    const vm = new NotificationsViewModel(() => 180);
    service.answer(
      'notifications',
      answer(1, [
        { date: '2025-12-01', items: [item(1, { created: '2025-12-01T21:30:00Z' }), item(2)] },
      ]),
    );
    await statesOf(vm, firstPage());
    expect(shown(vm)).toEqual(['2: 1*', '1: 2*']);
    vm.close();
  });
});

describe('NotificationsViewModel read marks', () => {
  const ok = { status: 200, body: { status_code: 200, message: 'done' } };

  it.each([
    ['taken', ok, '1: 1 2*'],
    ['refused', { status: 500, body: { status_code: 500 } }, '1: 1* 2*'],
    ['lost', 'no connection' as const, '1: 1* 2*'],
  ])('one mark %s', async (_, reply, after) => {
    const vm = await loaded();
    service.answer('isRead', reply);
    const states = await statesOf(vm, () => {
      vm.add(new SubmitEvent({ notification_id: 1, mark_all: 0 }));
      // Shown read at once, before the answer.
      expect(shown(vm)).toEqual(['1: 1 2*']);
    });
    expect(posted).toEqual([{ notification_id: 1, mark_all: 0 }]);
    expect(shown(vm)).toEqual([after]);
    expect(states.every((s) => s instanceof LoadedState)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('all marks taken: asks the first page again and the bell follows the new count', async () => {
    const vm = await loaded();
    service.answer('isRead', ok);
    service.answer(
      'notifications',
      answer(
        1,
        [{ date: '2025-12-01', items: [item(1, { is_read: 1 }), item(2, { is_read: 1 })] }],
        {
          total: 0,
        },
      ),
    );
    const states = await statesOf(vm, new SubmitEvent({ mark_all: 1 }));
    expect(posted).toEqual([{ mark_all: 1 }]);
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/isRead',
      '/api/notifications?page=1&limit=10',
    ]);
    expect(states.map(kind)).toEqual(['LoadingState', 'Loaded']);
    expect(shown(vm)).toEqual(['1: 1 2']);
    expect(vm.lastResponse?.data?.totalNotifications).toBe(0);
  });

  it('all marks refused: no refetch, every mark as it was', async () => {
    const vm = await loaded();
    const before = vm.state;
    service.answer('isRead', { status: 422, body: { status_code: 422 } });
    const states = await statesOf(vm, new SubmitEvent({ mark_all: 1 }));
    expect(service.requests.map((u) => u.pathname)).toEqual(['/api/isRead']);
    expect(states).toEqual([]);
    expect(vm.state).toBe(before);
    expect(shown(vm)).toEqual(['1: 1* 2*']);
  });
});
