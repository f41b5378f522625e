/** @jest-environment node */
import { settle } from '../../catalogue/testSupport';
import { catalogueTestWorld, statesOf } from '../../catalogue/testWorld';
import { pagingListener, type PagedListSource } from '../../core/paging/pagingListener';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import {
  ActiveCoursesViewModel,
  ExpiredCoursesViewModel,
  firstCoursesPage,
  type MyCoursesLoadedState,
} from './MyCoursesViewModels';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { service, toasts } = catalogueTestWorld({ translations: true });

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const course = (id: number) => ({
  id,
  title: 'Course ' + String(id),
  progress: 10,
  last_lesson: 1,
});
const page = (current: number, ids: number[], pages = 3, meta = true) => ({
  status: 200,
  body: {
    status_code: 200,
    data: ids.map(course),
    ...(meta ? { meta: { current_page: current, count: 25, pages_count: pages, limit: 10 } } : {}),
  },
});
const atTheEnd = { pixels: 1200, maxScrollExtent: 1200 };
const WRONG = 'Something went wrong, please try again';

const nextPages = (vm: ActiveCoursesViewModel | ExpiredCoursesViewModel): PagedListSource => ({
  viewModel: () => vm,
  nextPageEvent: (q) => new RequestEvent(q),
});
const ids = (vm: ActiveCoursesViewModel | ExpiredCoursesViewModel) => vm.cards.map((c) => c.id);
const sent = () =>
  service.requests.map((u) => [...u.searchParams.entries()].map(([k, v]) => `${k}=${v}`).join('&'));
const kinds = (states: unknown[]) =>
  states.map((s) =>
    s instanceof LoadedState ? (s.loadingMore ? 'more' : 'loaded') : (s as object).constructor.name,
  );

describe.each([
  ['ActiveCoursesViewModel', 'studentActiveCourses', () => new ActiveCoursesViewModel()],
  ['ExpiredCoursesViewModel', 'studentExpiredCourses', () => new ExpiredCoursesViewModel()],
] as const)('%s', (_name, path, make) => {
  it('pages on with page + 1, the limit and the title; the end of the last page asks nothing', async () => {
    service.answer(path, page(1, range(1, 10)), page(2, range(11, 10)), page(3, [21, 22]));
    const vm = make();
    const first = await statesOf(vm, new RequestEvent(firstCoursesPage()));
    expect(kinds(first)).toEqual(['LoadingState', 'LoadingState', 'loaded']);
    const listener = pagingListener(nextPages(vm));
    const later = await statesOf(vm, () => listener(atTheEnd));
    expect(kinds(later)).toEqual(['LoadingState', 'more', 'loaded']);
    expect((later[1] as MyCoursesLoadedState).items).toHaveLength(10);
    await statesOf(vm, () => listener(atTheEnd));
    expect(ids(vm)).toEqual(range(1, 22));
    expect(listener(atTheEnd)).toBe(false);
    const order =
      path === 'studentActiveCourses'
        ? (n: number) => `title=&page=${n}&limit=10`
        : (n: number) => `page=${n}&limit=10&title=`;
    expect(sent()).toEqual([order(1), order(2), order(3)]);
  });

  it('scrolling fast at the end sends one request per page', async () => {
    service.answer(path, page(1, range(1, 10)), page(2, range(11, 10)));
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    const release = service.hold(path);
    const listener = pagingListener(nextPages(vm));
    const asked = [1, 2, 3, 4, 5].map(() => listener(atTheEnd));
    await settle();
    expect(asked).toEqual([true, false, false, false, false]);
    release();
    await settle();
    expect(service.requests).toHaveLength(2);
    expect(ids(vm)).toEqual(range(1, 20));
  });

  it('a search typed while a later page loads supersedes it: the two never mix', async () => {
    // A held request takes its answer once released, after the newer one has taken its own.
    service.answer(path, page(1, range(1, 10)), page(1, [7], 1), page(2, range(11, 10)));
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    const release = service.hold(path);
    pagingListener(nextPages(vm))(atTheEnd);
    await settle();
    const search = firstCoursesPage('Acc');
    vm.add(new RequestEvent(search));
    await settle();
    release();
    await settle();
    expect(ids(vm)).toEqual([7]);
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(vm.query).toBe(search);
    expect(service.requests.at(-1)!.searchParams.get('title')).toBe('Acc');
  });

  it("a search's later pages carry its title", async () => {
    service.answer(path, page(1, range(1, 10), 2), page(2, [11], 2));
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage('Data')));
    await statesOf(vm, () => pagingListener(nextPages(vm))(atTheEnd));
    expect(service.requests.map((u) => u.searchParams.get('title'))).toEqual(['Data', 'Data']);
  });

  it('an empty later page keeps the list shown and ends it', async () => {
    service.answer(path, page(1, range(1, 10)), page(2, []));
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    const listener = pagingListener(nextPages(vm));
    await statesOf(vm, () => listener(atTheEnd));
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(ids(vm)).toEqual(range(1, 10));
    expect(listener(atTheEnd)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a failed later page keeps the list, shows the toast and is asked again at the next end', async () => {
    service.answer(path, page(1, range(1, 10)), 'no connection', page(2, [11]));
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    const listener = pagingListener(nextPages(vm));
    await statesOf(vm, () => listener(atTheEnd));
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(ids(vm)).toHaveLength(10);
    expect(toasts.map((t) => t.text)).toEqual([WRONG]);
    await statesOf(vm, () => listener(atTheEnd));
    expect(ids(vm)).toHaveLength(11);
    expect(service.requests.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2']);
  });

  it('an answer without a meta is shown and counts as the last page', async () => {
    service.answer(path, page(1, [1, 2], 3, false));
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    expect(ids(vm)).toEqual([1, 2]);
    expect(pagingListener(nextPages(vm))(atTheEnd)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty first page', page(1, [], 1), EmptyState, []],
    ['an error status', { status: 500, body: { status_code: 500 } }, ErrorState, []],
    ['no connection', 'no connection' as const, ErrorState, [WRONG]],
    ['a 200 without data', { status: 200, body: { status_code: 200 } }, ErrorState, [WRONG]],
  ])('%s of the first page', async (_case, answer, kind, shownToasts) => {
    service.answer(path, page(1, [1, 2], 1), answer);
    const vm = make();
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    // A new first page forgets the list held.
    await statesOf(vm, new RequestEvent(firstCoursesPage()));
    expect(vm.state).toBeInstanceOf(kind);
    expect(vm.cards).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(shownToasts);
  });

  it('a closed list drops the answer on its way', async () => {
    service.answer(path, page(1, [1]));
    const vm = make();
    const release = service.hold(path);
    vm.add(new RequestEvent(firstCoursesPage()));
    await settle();
    vm.close();
    release();
    await settle();
    expect(ids(vm)).toEqual([]);
  });
});
