/** @jest-environment node */

import { LoadEvent, RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';

import { RelatedCoursesResponse } from '../../records/envelopes';
import type { ExamPackageSummary } from '../../records/exams';
import { RelatedExamPackagesViewModel } from '../../exams/RelatedExamPackagesViewModel';
import { RelatedCoursesViewModel } from '../../learning/RelatedCoursesViewModel';

import { catalogueTestWorld, statesOf } from '../testWorld';

const { service, toasts } = catalogueTestWorld();

const fail500 = { status: 500, body: { status_code: 500, message: 'Server error' } };
const list = (ids: number[], status = 200) => ({
  status: 200,
  body: { status_code: status, data: ids.map((id) => ({ id, title: 'T' + id })) },
});

describe('RelatedCoursesViewModel', () => {
  it('asks for the first ten of the course and shows the whole answer', async () => {
    const vm = new RelatedCoursesViewModel();
    service.answer('relatedCourses', list([1, 2]));
    const states = await statesOf(vm, new LoadEvent(101));
    expect(service.requests.map((u) => u.search)).toEqual(['?course_id=101&page=1&limit=10']);
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = vm.state as LoadedState<RelatedCoursesResponse>;
    expect(loaded.value).toBeInstanceOf(RelatedCoursesResponse);
    expect(loaded.value?.data?.map((c) => c.id)).toEqual([1, 2]);
  });

  it.each([
    ['another status_code', fail500, ErrorState, false],
    ['200 whose status_code is not 200', list([1], 404), ErrorState, false],
    ['no connection', 'no connection' as const, ErrorState, true],
    [
      'an undecodable course',
      { status: 200, body: { status_code: 200, data: [{ id: 'x' }] } },
      ErrorState,
      true,
    ],
    ['an empty list', list([]), LoadedState, false],
  ])('%s', async (_name, answer, expected, toast) => {
    const vm = new RelatedCoursesViewModel();
    service.answer('relatedCourses', answer);
    await statesOf(vm, new LoadEvent(101));
    expect(vm.state).toBeInstanceOf(expected);
    expect(toasts.length > 0).toBe(toast);
  });

  it('an id that is no whole number asks nothing', async () => {
    const vm = new RelatedCoursesViewModel();
    await statesOf(vm, new LoadEvent('101?x=1'));
    expect(service.requests).toEqual([]);
    expect(vm.state).toBeInstanceOf(ErrorState);
  });
});

describe('RelatedExamPackagesViewModel', () => {
  it('asks for the first ten of the package and keeps the packages, not views', async () => {
    const vm = new RelatedExamPackagesViewModel();
    service.answer('relatedExams', list([7, 8, 9]));
    await statesOf(vm, new RequestEvent(31));
    expect(service.requests.map((u) => u.search)).toEqual(['?exam_package_id=31&page=1&limit=10']);
    const loaded = vm.state as LoadedState<unknown, ExamPackageSummary[]>;
    expect(loaded.items?.map((p) => p.id)).toEqual([7, 8, 9]);
    expect(vm.packages).toEqual(loaded.items);
    expect(loaded.loadingMore).toBe(false);
  });

  it.each([
    ['an empty list', list([]), EmptyState, false],
    ['no list', { status: 200, body: { status_code: 200 } }, EmptyState, false],
    ['another status_code', fail500, ErrorState, false],
    ['no connection', 'no connection' as const, ErrorState, true],
    [
      'an undecodable package',
      { status: 200, body: { status_code: 200, data: [{ id: 'x' }] } },
      ErrorState,
      true,
    ],
  ])('%s', async (_name, answer, expected, toast) => {
    const vm = new RelatedExamPackagesViewModel();
    service.answer('relatedExams', answer);
    await statesOf(vm, new RequestEvent(31));
    expect(vm.state).toBeInstanceOf(expected);
    expect(toasts.length > 0).toBe(toast);
  });

  it('a new request empties the packages of the last one', async () => {
    const vm = new RelatedExamPackagesViewModel();
    service.answer('relatedExams', list([7]), fail500);
    await statesOf(vm, new RequestEvent(31));
    await statesOf(vm, new RequestEvent(32));
    expect(vm.packages).toEqual([]);
  });
});
