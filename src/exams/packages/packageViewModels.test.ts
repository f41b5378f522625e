/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../../catalogue/testWorld';
import { RequestEvent } from '../../core/state/events';
import { LoadedState, LoadingState } from '../../core/state/states';
import { PagingQuery } from '../../records/paging';
import { ExamPackageDetailsResponse } from '../../records/envelopes';
import { ExamPackageDetailsViewModel } from '../ExamPackageDetailsViewModel';
import { ExamPackagesViewModel, firstPackagesPage } from '../ExamPackagesViewModel';
import { StudentExamsViewModel } from '../StudentExamsViewModel';
import { firstMyExamsPage, MyExamPackagesViewModel } from './MyExamPackagesViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });

const page = (ids: number[], currentPage: number, pagesCount: number, status = 200) => ({
  status: 200,
  body: {
    status_code: status,
    data: ids.map((id) => ({ id, title: 'P' + id })),
    meta: { current_page: currentPage, pages_count: pagesCount, count: 30, limit: 10 },
  },
});
const fail500 = { status: 500, body: { status_code: 500, message: 'Server error' } };
const okWithout = (key: 'data' | 'meta') => {
  const body: Record<string, unknown> = { ...page([1], 1, 3).body };
  delete body[key];
  return { status: 200, body };
};
const ids = (vm: { state: unknown }) =>
  vm.state instanceof LoadedState ? (vm.state.items as { id?: number }[]).map((p) => p.id) : null;
const asked = () => service.requests.map((u) => Object.fromEntries(u.searchParams));
const kind = (s: unknown) => (s as { constructor: { typeName: string } }).constructor.typeName;

describe('ExamPackagesViewModel', () => {
  it('asks page 1 of 10 without a search, then page 2 with the same search, and appends', async () => {
    const vm = new ExamPackagesViewModel();
    service.answer('exam-packages', page([1, 2], 1, 3), page([3], 2, 3));
    await statesOf(vm, new RequestEvent(firstPackagesPage()));
    await statesOf(vm, new RequestEvent(vm.query));
    expect(asked()).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ]);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.cards.map((p) => p.id)).toEqual([1, 2, 3]);

    service.reset();
    service.answer('exam-packages', page([9], 1, 2), page([10], 2, 2));
    await statesOf(vm, new RequestEvent(firstPackagesPage('nur')));
    await statesOf(vm, new RequestEvent(vm.query));
    await statesOf(vm, new RequestEvent(vm.query));
    // At the last page nothing more is asked.
    expect(asked()).toEqual([
      { page: '1', limit: '10', search_title: 'nur' },
      { page: '2', limit: '10', search_title: 'nur' },
    ]);
    expect(ids(vm)).toEqual([9, 10]);
  });

  it.each([
    ['items', page([1], 1, 1), 'LoadedState', 0],
    ['an empty list', page([], 1, 1), 'EmptyState', 0],
    ['another status_code', fail500, 'Error', 0],
    ['a 200 without data', okWithout('data'), 'Error', 1],
    ['no connection', 'no connection' as const, 'Error', 1],
  ])('a first page with %s', async (_name, answer, shown, toastCount) => {
    const vm = new ExamPackagesViewModel();
    service.answer('exam-packages', answer);
    const states = await statesOf(vm, new RequestEvent(firstPackagesPage()));
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(kind(vm.state)).toBe(shown);
    expect(toasts).toHaveLength(toastCount);
  });

  it.each([
    ['an empty page', page([], 2, 3), 0],
    ['a failed page', fail500, 1],
    ['no connection', 'no connection' as const, 1],
  ])('a later page with %s keeps the list', async (_name, answer, toastCount) => {
    const vm = new ExamPackagesViewModel();
    service.answer('exam-packages', page([1, 2], 1, 3), answer);
    await statesOf(vm, new RequestEvent(firstPackagesPage()));
    await statesOf(vm, new RequestEvent(vm.query));
    expect(ids(vm)).toEqual([1, 2]);
    expect(toasts).toHaveLength(toastCount);
  });

  it('a newer search wins over the page on its way', async () => {
    const vm = new ExamPackagesViewModel();
    const release = service.hold('exam-packages');
    // The held (older) request takes its answer last.
    service.answer('exam-packages', page([7], 1, 1), page([1], 1, 1));
    const older = statesOf(vm, new RequestEvent(firstPackagesPage('a')));
    await statesOf(vm, new RequestEvent(firstPackagesPage('ab')));
    release();
    await older;
    expect(ids(vm)).toEqual([7]);
    expect(vm.query?.query).toBe('ab');
  });
});

const details = (enrollment: unknown, status = 200) => ({
  status: 200,
  body: { status_code: status, data: { id: 301, title: 'Pack', enrollment } },
});

describe('ExamPackageDetailsViewModel', () => {
  it.each([
    ['a package', details({ is_bought: 1, can_access: 1 }), 'LoadedState', 0],
    ['no data', { status: 200, body: { status_code: 200 } }, 'EmptyState', 0],
    ['another status_code', details({}, 404), 'Error', 0],
    ['no connection', 'no connection' as const, 'Error', 1],
  ])('%s', async (_name, answer, shown, toastCount) => {
    const vm = new ExamPackageDetailsViewModel();
    service.answer('exam-packages-details', answer);
    const states = await statesOf(vm, new RequestEvent(301));
    expect(asked()).toEqual([{ id: '301' }]);
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(kind(vm.state)).toBe(shown);
    expect(toasts).toHaveLength(toastCount);
    if (vm.state instanceof LoadedState) {
      expect(vm.state.value).toBeInstanceOf(ExamPackageDetailsResponse);
    }
  });
});

describe('StudentExamsViewModel', () => {
  it.each([
    ['packages', page([1, 2], 1, 1), 'LoadedState', 0],
    ['an empty list', page([], 1, 1), 'EmptyState', 0],
    ['another status_code', page([1], 1, 1, 500), 'Error', 0],
    ['no list', okWithout('data'), 'Error', 1],
    ['no connection', 'no connection' as const, 'Error', 1],
  ])('asks 3 of page 1; %s', async (_name, answer, shown, toastCount) => {
    const vm = new StudentExamsViewModel();
    service.answer('studentExams', answer);
    await statesOf(vm, new RequestEvent());
    expect(asked()).toEqual([{ page: '1', limit: '3' }]);
    expect(kind(vm.state)).toBe(shown);
    expect(toasts).toHaveLength(toastCount);
  });
});

describe.each([
  ['active', 'studentActiveExams'],
  ['expired', 'studentExpiredExams'],
] as const)('MyExamPackagesViewModel (%s)', (tab, path) => {
  it('pages 1 to 3 with limit 10 and asks nothing past the last', async () => {
    const vm = new MyExamPackagesViewModel(tab);
    service.answer(path, page([1], 1, 3), page([2], 2, 3), page([3], 3, 3));
    await statesOf(vm, new RequestEvent(firstMyExamsPage()));
    for (let i = 0; i < 3; i++) await statesOf(vm, new RequestEvent(vm.query));
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(asked().every((q) => q.limit === '10')).toBe(true);
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty first page', page([], 1, 1), 'EmptyState', 0],
    ['a status_code other than 200, even with a list', page([1], 1, 1, 500), 'Error', 1],
    ['no list', okWithout('data'), 'Error', 1],
    ['no connection', 'no connection' as const, 'Error', 1],
  ])('%s', async (_name, answer, shown, toastCount) => {
    const vm = new MyExamPackagesViewModel(tab);
    service.answer(path, answer);
    await statesOf(vm, new RequestEvent(firstMyExamsPage()));
    expect(kind(vm.state)).toBe(shown);
    expect(toasts).toHaveLength(toastCount);
  });

  it('a page without meta ends the list', async () => {
    const vm = new MyExamPackagesViewModel(tab);
    service.answer(path, okWithout('meta'));
    await statesOf(vm, new RequestEvent(new PagingQuery({ limit: 10 })));
    await statesOf(vm, new RequestEvent(vm.query));
    expect(ids(vm)).toEqual([1]);
    expect(service.requests).toHaveLength(1);
  });
});
