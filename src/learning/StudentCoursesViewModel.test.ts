/** @jest-environment node */
import { settle } from '../catalogue/testSupport';
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import { RequestEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../core/state/states';
import { findStudentCoursesViewModel } from './StudentCoursesViewModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { service, toasts } = catalogueTestWorld({ translations: true });

const courses = (...ids: number[]) => ({
  status: 200,
  body: {
    status_code: 200,
    data: ids.map((id) => ({ id, title: 'Course ' + String(id) })),
    meta: { current_page: 1, count: ids.length, pages_count: 1, limit: 3 },
  },
});
const WRONG = 'Something went wrong, please try again';

describe('StudentCoursesViewModel', () => {
  it('asks for page 1 with limit 3 and shows the courses in order', async () => {
    service.answer('studentCourses', courses(105, 101, 114));
    const vm = findStudentCoursesViewModel();
    const states = await statesOf(vm, new RequestEvent());
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingState', 'LoadedState']);
    expect(vm.cards.map((c) => c.id)).toEqual([105, 101, 114]);
    expect(service.requests.map((u) => u.search)).toEqual(['?page=1&limit=3']);
  });

  it.each([
    ['an empty list', courses(), EmptyState, []],
    ['an error status', { status: 500, body: { status_code: 500 } }, ErrorState, []],
    ['no connection', 'no connection' as const, ErrorState, [WRONG]],
    ['a 200 without data', { status: 200, body: { status_code: 200 } }, ErrorState, [WRONG]],
  ])('%s', async (_case, answer, kind, shownToasts) => {
    service.answer('studentCourses', courses(1), answer);
    const vm = findStudentCoursesViewModel();
    await statesOf(vm, new RequestEvent());
    await statesOf(vm, new RequestEvent());
    expect(vm.state).toBeInstanceOf(kind);
    expect(vm.cards).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(shownToasts);
  });

  it('of two requests on their way, the newer answer is the one shown', async () => {
    // The held first request takes its answer after the newer one has taken its own.
    service.answer('studentCourses', courses(1, 2), courses(3));
    const vm = findStudentCoursesViewModel();
    const release = service.hold('studentCourses');
    vm.add(new RequestEvent());
    vm.add(new RequestEvent());
    await settle();
    release();
    await settle();
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(vm.cards.map((c) => c.id)).toEqual([1, 2]);
  });
});
