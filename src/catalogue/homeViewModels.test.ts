/** @jest-environment node */

import { findAdsViewModel } from './AdsViewModel';
import { findAllInstructorsViewModel } from './AllInstructorsViewModel';
import { findHomeAdsViewModel } from './HomeAdsViewModel';
import { findHomeCoursesViewModel } from './HomeCoursesViewModel';
import { findHomePackagesViewModel } from './HomePackagesViewModel';
import { findLastViewedLessonViewModel } from '../learning/LastViewedLessonViewModel';
import { findNotificationsViewModel } from '../notifications/NotificationsViewModel';
import { findRecommendedCoursesViewModel } from './RecommendedCoursesViewModel';
import { findSearchBannersViewModel } from './SearchBannersViewModel';
import { findTopInstructorsViewModel } from './TopInstructorsViewModel';
import { findTopRatedCoursesViewModel } from './TopRatedCoursesViewModel';
import { findUserInfoViewModel } from '../accounts/UserInfoViewModel';

import { LoadEvent, RequestEvent, type ViewEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { setViewModelObserver, type ViewModel } from '../core/state/ViewModel';

import { UserResponse } from '../records/users';

import type { Instructor } from '../records/catalogue';
import type { CourseSummary } from '../records/courses';
import { PagingQuery } from '../records/paging';
import getAds from '../../sample-service/fixtures/getAds.json';
import homeAds from '../../sample-service/fixtures/homeAds.json';
import homeCourses from '../../sample-service/fixtures/homeCourses.json';
import homePackages from '../../sample-service/fixtures/homePackages.json';
import lastViewedLesson from '../../sample-service/fixtures/lastViewedLesson.json';
import notifications from '../../sample-service/fixtures/notifications.json';
import recommendedCourses from '../../sample-service/fixtures/recommendedCourses.json';
import searchBanners from '../../sample-service/fixtures/searchBanners.json';
import topRated from '../../sample-service/fixtures/top-ratted-courses.json';
import topInstructors from '../../sample-service/fixtures/topInstructors.json';
import { refreshHomePage } from './home/refreshHomePage';
import { settle, type ScriptedService } from './testSupport';
import { catalogueTestWorld, statesOf } from './testWorld';

const { service, toasts } = catalogueTestWorld();

const limitTen = () => new PagingQuery({ limit: 10 });
const fail500 = { status: 500, body: { status_code: 500, message: 'Server error' } };

interface Row {
  find: () => ViewModel<ViewState>;
  /** Adds the first event, or runs the load of a view model that takes none. */
  start: (vm: ViewModel<ViewState>) => void;
  path: string;
  data: unknown;
  empty: unknown;
  onEmpty: typeof EmptyState | typeof LoadedState;
  onOtherStatus: typeof ErrorState | typeof EmptyState;
  onNoConnection: typeof ErrorState | typeof EmptyState;
  /** Whether a status other than 200 or no connection shows a toast. */
  failureToast: boolean;
}

const add = (event: () => ViewEvent) => (vm: ViewModel<ViewState>) => vm.add(event());
const load = (vm: ViewModel<ViewState>) => void (vm as unknown as { load(): void }).load();

const rows: Record<string, Row> = {
  AdsViewModel: {
    find: findAdsViewModel,
    start: add(() => new RequestEvent()),
    path: 'getAds',
    data: getAds,
    empty: { status_code: 200, data: {} },
    onEmpty: EmptyState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: false,
  },
  HomeAdsViewModel: {
    find: findHomeAdsViewModel,
    start: add(() => new LoadEvent()),
    path: 'homeAds',
    data: homeAds,
    empty: { status_code: 200, data: [] },
    onEmpty: EmptyState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: false,
  },
  HomeCoursesViewModel: {
    find: findHomeCoursesViewModel,
    start: add(() => new LoadEvent()),
    path: 'homeCourses',
    data: homeCourses,
    empty: { status_code: 200 },
    onEmpty: EmptyState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: false,
  },
  TopRatedCoursesViewModel: {
    find: findTopRatedCoursesViewModel,
    start: add(() => new LoadEvent()),
    path: 'top-ratted-courses',
    data: topRated,
    empty: { status_code: 200, data: [] },
    onEmpty: LoadedState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: false,
  },
  HomePackagesViewModel: {
    find: findHomePackagesViewModel,
    start: add(() => new LoadEvent()),
    path: 'homePackages',
    data: homePackages,
    empty: { status_code: 200 },
    onEmpty: LoadedState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: false,
  },
  TopInstructorsViewModel: {
    find: findTopInstructorsViewModel,
    start: add(() => new RequestEvent(limitTen())),
    path: 'topInstructors',
    data: topInstructors,
    empty: { status_code: 200, data: [], meta: topInstructors.meta },
    onEmpty: EmptyState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: true,
  },
  AllInstructorsViewModel: {
    find: findAllInstructorsViewModel,
    start: add(() => new RequestEvent(limitTen())),
    path: 'allInstructors',
    data: topInstructors,
    empty: { status_code: 200, data: [], meta: topInstructors.meta },
    onEmpty: EmptyState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: true,
  },
  LastViewedLessonViewModel: {
    find: findLastViewedLessonViewModel,
    start: add(() => new LoadEvent()),
    path: 'lastViewedLesson',
    data: lastViewedLesson,
    empty: { status_code: 200 },
    onEmpty: EmptyState,
    onOtherStatus: EmptyState,
    onNoConnection: EmptyState,
    failureToast: false,
  },
  NotificationsViewModel: {
    find: findNotificationsViewModel,
    start: add(() => new RequestEvent(limitTen())),
    path: 'notifications',
    data: notifications,
    empty: { status_code: 200, data: { total_notifications: 0, notifications_list: [] } },
    onEmpty: EmptyState,
    onOtherStatus: ErrorState,
    onNoConnection: ErrorState,
    failureToast: true,
  },
  RecommendedCoursesViewModel: {
    find: findRecommendedCoursesViewModel,
    start: load,
    path: 'recommendedCourses',
    data: recommendedCourses,
    empty: { status_code: 200, data: [] },
    onEmpty: EmptyState,
    onOtherStatus: EmptyState,
    onNoConnection: EmptyState,
    failureToast: false,
  },
  SearchBannersViewModel: {
    find: findSearchBannersViewModel,
    start: load,
    path: 'searchBanners',
    data: searchBanners,
    empty: { status_code: 200 },
    onEmpty: EmptyState,
    onOtherStatus: EmptyState,
    onNoConnection: EmptyState,
    failureToast: false,
  },
};

/** The app-wide lookup starts the two self-loading view models itself: look them up with the answer set. */
async function run(row: Row, answer: Parameters<ScriptedService['answer']>[1]) {
  service.answer(row.path, answer);
  let vm: ViewModel<ViewState> | undefined;
  const selfLoading = row.start === load;
  if (!selfLoading) vm = row.find();
  const states: ViewState[] = [];
  const collect = (target: ViewModel<ViewState>) => target.stream.subscribe((s) => states.push(s));
  if (vm) {
    const sub = collect(vm);
    row.start(vm);
    await settle();
    sub.unsubscribe();
    return { vm, last: states[states.length - 1], states: states.slice(1) };
  }
  vm = row.find();
  const sub = collect(vm);
  await settle();
  sub.unsubscribe();
  return { vm, last: states[states.length - 1], states };
}

describe.each(Object.entries(rows))('%s', (_name, row) => {
  it('200 with data: loading, then loaded', async () => {
    const { last, states } = await run(row, { status: 200, body: row.data });
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(last).toBeInstanceOf(LoadedState);
    expect(toasts).toEqual([]);
  });

  it('200 empty', async () => {
    const { last } = await run(row, { status: 200, body: row.empty });
    expect(last).toBeInstanceOf(row.onEmpty);
  });

  it('another status', async () => {
    const { last } = await run(row, fail500);
    expect(last).toBeInstanceOf(row.onOtherStatus);
    expect(toasts.length > 0).toBe(row.failureToast || row.path === 'notifications');
  });

  it('no connection', async () => {
    const { last } = await run(row, 'no connection');
    expect(last).toBeInstanceOf(row.onNoConnection);
    expect(toasts.length > 0).toBe(row.failureToast);
  });
});

describe('failures the handlers catch', () => {
  it.each([
    ['HomeAdsViewModel', { status_code: 200, data: [{ id: 'one' }] }, true],
    ['HomeCoursesViewModel', { status_code: 200, data: [{ id: 1.5 }] }, true],
    ['TopRatedCoursesViewModel', { status_code: 200, data: 'none' }, true],
    ['TopInstructorsViewModel', { status_code: 200, data: [{ id: 'eleven' }] }, true],
    ['LastViewedLessonViewModel', { status_code: 200, data: [] }, false],
    ['SearchBannersViewModel', { data: [{ target: '12' }] }, false],
  ])('%s: an undecodable answer is Error', async (name, body, toast) => {
    const { last } = await run(rows[name], { status: 200, body });
    expect(last).toBeInstanceOf(ErrorState);
    expect(toasts.length > 0).toBe(toast);
  });

  it('a notifications failure toasts the service message', async () => {
    await run(rows.NotificationsViewModel, fail500);
    expect(toasts.map((t) => t.text)).toEqual(['Server error']);
  });
});

describe('HomeCoursesViewModel', () => {
  it('asks with limit 10 without payload, with the payload map otherwise; rows follow the answer', async () => {
    const vm = findHomeCoursesViewModel();
    service.answer('homeCourses', { status: 200, body: homeCourses });
    const states = await statesOf(vm, () => vm.add(new LoadEvent()));
    expect(service.requests[0].searchParams.toString()).toBe('limit=10');
    const loaded = states[states.length - 1] as LoadedState<unknown, CourseSummary[]>;
    expect(loaded.items?.map((c) => c.id)).toEqual(homeCourses.data.map((c) => c.id));
    expect(vm.cards).toEqual(loaded.items);

    service.answer('homeCourses', { status: 200, body: { status_code: 200, data: [] } });
    await statesOf(vm, () => vm.add(new LoadEvent({ limit: 25, page: 1 })));
    expect(service.requests[1].searchParams.toString()).toBe('limit=25&page=1');
    expect(vm.cards).toEqual([]);
  });

  it('applies only the newest of two loads, whatever order the answers arrive in', async () => {
    const vm = findHomeCoursesViewModel();
    service.answer('homeCourses', { status: 200, body: homeCourses });
    const release = service.hold('homeCourses');
    vm.add(new LoadEvent({ limit: 10 }));
    await settle();
    vm.add(new LoadEvent({ limit: 10 }));
    await settle();
    release();
    await settle();
    expect(vm.cards).toHaveLength(homeCourses.data.length);
    expect(vm.state).toBeInstanceOf(LoadedState);
  });
});

describe('instructor pages', () => {
  const page = (ids: number[], current: number, pages: number) => ({
    status: 200,
    body: {
      status_code: 200,
      data: ids.map((id) => ({ id, name: 'N' + id, courses_count: 1 })),
      meta: { current_page: current, count: 9, pages_count: pages, limit: 3 },
    },
  });

  it('page 0 starts afresh, later pages append and move the query on', async () => {
    const vm = findAllInstructorsViewModel();
    const q = new PagingQuery({ limit: 3 });
    service.answer('allInstructors', page([1, 2, 3], 1, 3), page([4, 5], 2, 3));
    await statesOf(vm, () => vm.add(new RequestEvent(q)));
    expect([q.page, q.lastPage]).toEqual([1, 3]);

    const states = await statesOf(vm, () => vm.add(new RequestEvent(q)));
    expect(service.requests.map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
    const during = states.find((s) => s instanceof LoadedState) as LoadedState;
    expect(during.loadingMore).toBe(true);
    expect(during.items).toHaveLength(3);
    const last = states[states.length - 1] as LoadedState<unknown, Instructor[]>;
    expect(last.items?.map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    expect(q.page).toBe(2);

    service.answer('allInstructors', page([7], 1, 1));
    await statesOf(vm, () => vm.add(new RequestEvent(new PagingQuery({ limit: 3 }))));
    expect(vm.tiles.map((i) => i.id)).toEqual([7]);
  });

  it('an answer without meta is shown and ends the list', async () => {
    const vm = findTopInstructorsViewModel();
    service.answer('topInstructors', {
      status: 200,
      body: { status_code: 200, data: [{ id: 1 }] },
    });
    const q = limitTen();
    await statesOf(vm, () => vm.add(new RequestEvent(q)));
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(vm.tiles.map((i) => i.id)).toEqual([1]);
    expect([q.page, q.lastPage]).toEqual([1, 1]);
    expect(toasts).toEqual([]);
  });

  it('a status other than 200 with a list is shown like a success', async () => {
    const vm = findTopInstructorsViewModel();
    service.answer('topInstructors', {
      status: 200,
      body: { ...topInstructors, status_code: 201 },
    });
    await statesOf(vm, () => vm.add(new RequestEvent(limitTen())));
    expect(vm.state).toBeInstanceOf(LoadedState);
  });

  it('a refresh during a later page drops that page', async () => {
    const vm = findTopInstructorsViewModel();
    const q = new PagingQuery({ limit: 3 });
    service.answer('topInstructors', page([1, 2, 3], 1, 2));
    await statesOf(vm, () => vm.add(new RequestEvent(q)));
    service.answer('topInstructors', page([4], 2, 2), page([1, 2, 3], 1, 2));
    const release = service.hold('topInstructors');
    vm.add(new RequestEvent(q));
    await settle();
    vm.add(new RequestEvent(new PagingQuery({ limit: 3 })));
    release();
    await settle();
    expect(vm.tiles.map((i) => i.id)).toEqual([1, 2, 3]);
  });
});

describe('self-loading view models', () => {
  it('load once and ignore the status', async () => {
    service.answer('recommendedCourses', {
      status: 500,
      body: { status_code: 500, data: recommendedCourses.data },
    });
    const vm = findRecommendedCoursesViewModel();
    await settle();
    await vm.load();
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(vm.courses).toHaveLength(recommendedCourses.data.length);
    expect(service.requests).toHaveLength(1);
  });
});

describe('NotificationsViewModel', () => {
  it('keeps the answer and moves its query to the answered page', async () => {
    const vm = findNotificationsViewModel();
    const q = limitTen();
    service.answer('notifications', { status: 200, body: notifications });
    await statesOf(vm, () => vm.add(new RequestEvent(q)));
    expect(service.requests[0].searchParams.toString()).toBe('page=1&limit=10');
    expect([q.page, q.lastPage]).toEqual([1, 1]);
    const loaded = vm.state as LoadedState<unknown, unknown[]>;
    expect(loaded.items).toHaveLength(notifications.data.notifications_list.length);
  });
});

describe('NotificationsViewModel, later pages', () => {
  const firstOfTwo = {
    status: 200,
    body: { ...notifications, meta: { ...notifications.meta, pages_count: 2 } },
  };
  const days = () => (findNotificationsViewModel().state as LoadedState<unknown, unknown[]>).items;

  it.each([
    ['a failed status', fail500, 1],
    ['no connection', 'no connection' as const, 1],
    ['an empty page', { status: 200, body: { status_code: 200, data: {} } }, 0],
  ])('%s keeps the day groups and the answer the bell reads', async (_n, second, toastCount) => {
    const vm = findNotificationsViewModel();
    const q = limitTen();
    service.answer('notifications', firstOfTwo, second);
    await statesOf(vm, () => vm.add(new RequestEvent(q)));
    const shown = days().length;
    const states = await statesOf(vm, () => vm.add(new RequestEvent(q)));
    expect((states[0] as LoadedState).loadingMore).toBe(true);
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(days()).toHaveLength(shown);
    expect((vm.state as LoadedState<unknown, unknown[]>).value).toBe(vm.lastResponse);
    expect(toasts).toHaveLength(toastCount);
  });

  it('an answer without meta is shown and ends the list', async () => {
    const vm = findNotificationsViewModel();
    const q = limitTen();
    const { meta: _meta, ...withoutMeta } = notifications;
    service.answer('notifications', { status: 200, body: withoutMeta });
    await statesOf(vm, () => vm.add(new RequestEvent(q)));
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect([q.page, q.lastPage]).toEqual([1, 1]);
    expect(toasts).toEqual([]);
  });
});

describe('refreshHomePage', () => {
  async function eventsOf(login: boolean | undefined): Promise<string[]> {
    if (login !== undefined) {
      findUserInfoViewModel().user = UserResponse.fromJson({
        data: { username: 'Sara', login },
      }) as UserResponse;
    }
    const events: string[] = [];
    setViewModelObserver({
      onCreate: () => {},
      onEvent: (vm, e) => {
        const name = (vm.constructor as unknown as { typeName: string }).typeName;
        const limit = e.payload instanceof PagingQuery ? ' limit ' + e.payload.limit : '';
        events.push(
          `${name} ${(e.constructor as unknown as { typeName: string }).typeName}${limit}`,
        );
      },
      onTransition: () => {},
      onChange: () => {},
      onError: () => {},
      onClose: () => {},
    });
    const done = refreshHomePage();
    setViewModelObserver(null);
    await done;
    await settle();
    return events;
  }

  const everyone = [
    'HomeAdsViewModel LoadEvent',
    'HomeCoursesViewModel LoadEvent',
    'TopRatedCoursesViewModel LoadEvent',
    'HomePackagesViewModel LoadEvent',
    'AdsViewModel RequestEvent',
    'TopInstructorsViewModel RequestEvent limit 10',
    'AllInstructorsViewModel RequestEvent limit 10',
  ];

  it.each([
    ['a guest', undefined, everyone],
    ['a user whose login flag is false', false, everyone],
    [
      'a signed-in user, without wishlist or cart',
      true,
      [
        'UserInfoViewModel RequestEvent',
        'NotificationsViewModel RequestEvent limit 10',
        'LastViewedLessonViewModel LoadEvent',
        ...everyone,
      ],
    ],
  ])('%s', async (_name, login, expected) => {
    expect(await eventsOf(login)).toEqual(expected);
  });
});
