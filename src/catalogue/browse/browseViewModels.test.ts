/** @jest-environment node */

import { findCourseTypesViewModel } from '../CourseTypesViewModel';
import { findPackageCoursesViewModel, idText, trackQuery } from '../PackageCoursesViewModel';

import { LoadEvent, RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';

import { Track } from '../../records/catalogue';
import type { CourseSummary } from '../../records/courses';
import type { CourseTypesResponse } from '../../records/envelopes';
import { PagingQuery } from '../../records/paging';
import packageCourses from '../../../sample-service/fixtures/getCoursesByPackageId.json';
import types from '../../../sample-service/fixtures/types.json';
import { settle, type ScriptedService } from '../testSupport';
import { catalogueTestWorld, statesOf } from '../testWorld';

const { service, toasts } = catalogueTestWorld();

const ok = (body: unknown) => ({ status: 200, body });
const fail500 = { status: 500, body: { status_code: 500, message: 'Server error' } };
const courses = (ids: number[]) => ids.map((id) => ({ id, title: 'Course ' + id }));
const packageOf = (ids: number[]) =>
  ok({ status_code: 200, data: { id: 1, title: 'T', courses: courses(ids) } });

type Answer = Parameters<ScriptedService['answer']>[1];

describe('CourseTypesViewModel', () => {
  it.each<[string, Answer, typeof LoadedState | typeof EmptyState | typeof ErrorState, boolean]>([
    ['types with courses', ok(types), LoadedState, false],
    ['an empty list', ok({ status_code: 200, data: [] }), EmptyState, false],
    ['no data', ok({ status_code: 200 }), EmptyState, false],
    ['another status', fail500, ErrorState, false],
    ['no connection', 'no connection', ErrorState, false],
    ['an undecodable answer', ok({ status_code: 200, data: [{ id: 'one' }] }), ErrorState, true],
  ])('%s', async (_name, answer, expected, toast) => {
    const vm = findCourseTypesViewModel();
    service.answer('types', answer);
    const states = await statesOf(vm, () => vm.add(new RequestEvent()));
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(vm.state).toBeInstanceOf(expected);
    expect(toasts.length > 0).toBe(toast);
    expect(service.requests[0].search).toBe('');
  });

  it('keeps the answer with every type as its value', async () => {
    const vm = findCourseTypesViewModel();
    service.answer('types', ok(types));
    await statesOf(vm, () => vm.add(new RequestEvent()));
    const value = (vm.state as LoadedState<CourseTypesResponse>).value;
    expect(value?.data?.map((t) => t.id)).toEqual(types.data.map((t) => t.id));
  });
});

describe('trackQuery and idText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a whole number', 4, '4'],
    ['digits', '12', '12'],
    ['the empty text', '', undefined],
    ['a fraction', 1.5, undefined],
    ['a negative number', -3, undefined],
    ['text with more than digits', '2&type_id=9', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(idText(value)).toBe(expected);
  });

  it('takes the track id and its type id, page and last page at 0', () => {
    const q = trackQuery(Track.fromJson({ id: 3, title: 'Tech', type_id: '2' }));
    expect([q.id, q.typeId, q.page, q.lastPage]).toEqual(['3', '2', 0, 0]);
  });
});

describe('PackageCoursesViewModel', () => {
  it('asks for the track and type, keeps the query and one row per course', async () => {
    const vm = findPackageCoursesViewModel();
    service.answer('getCoursesByPackageId', ok(packageCourses));
    const q = trackQuery(Track.fromJson({ id: 1, type_id: 1 }));
    const states = await statesOf(vm, () => vm.add(new LoadEvent(q)));
    expect(service.requests[0].searchParams.toString()).toBe('package_id=1&type_id=1');
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = vm.state as LoadedState<unknown, CourseSummary[]>;
    expect(loaded).toBeInstanceOf(LoadedState);
    expect(loaded.loadingMore).toBe(false);
    expect(loaded.items?.map((c) => c.id)).toEqual(packageCourses.data.courses.map((c) => c.id));
    expect(vm.cards).toEqual(loaded.items);
    expect(vm.query).toBe(q);
    // One answer holds the whole list: it ends there, and the same query asks nothing more.
    expect([q.page, q.lastPage]).toEqual([1, 1]);
    await statesOf(vm, () => vm.add(new LoadEvent(q)));
    expect(service.requests).toHaveLength(1);
  });

  it('sends an id that is not a whole number empty', async () => {
    const vm = findPackageCoursesViewModel();
    service.answer('getCoursesByPackageId', packageOf([1]));
    await statesOf(vm, () => vm.add(new LoadEvent(new PagingQuery({ id: '1 OR 1=1' }))));
    expect(service.requests[0].searchParams.toString()).toBe('package_id=&type_id=');
  });

  it.each<[string, Answer, typeof EmptyState | typeof ErrorState, boolean]>([
    ['no courses', packageOf([]), EmptyState, false],
    ['data without a courses list', ok({ status_code: 200, data: { id: 1 } }), EmptyState, false],
    ['no data at all', ok({ status_code: 200 }), EmptyState, false],
    ['another status', fail500, ErrorState, false],
    ['no connection', 'no connection', ErrorState, false],
    [
      'an undecodable course',
      ok({ status_code: 200, data: { courses: [{ id: 'x' }] } }),
      ErrorState,
      true,
    ],
  ])('%s', async (_name, answer, expected, toast) => {
    const vm = findPackageCoursesViewModel();
    service.answer('getCoursesByPackageId', packageOf([5, 6]));
    await statesOf(vm, () => vm.add(new LoadEvent(new PagingQuery({ id: '1' }))));
    service.answer('getCoursesByPackageId', answer);
    await statesOf(vm, () => vm.add(new LoadEvent(new PagingQuery({ id: '2' }))));
    expect(vm.state).toBeInstanceOf(expected);
    expect(vm.cards).toEqual([]);
    expect(toasts.length > 0).toBe(toast);
  });

  it("never lets an older tab's answer replace the newer tab's list", async () => {
    const vm = findPackageCoursesViewModel();
    // The held first request takes the second answer.
    service.answer('getCoursesByPackageId', packageOf([20, 21]), packageOf([10, 11, 12]));
    const release = service.hold('getCoursesByPackageId');
    vm.add(new LoadEvent(new PagingQuery({ id: '1' })));
    await settle();
    vm.add(new LoadEvent(new PagingQuery({ id: '2' })));
    await settle();
    expect(vm.cards.map((c) => c.id)).toEqual([20, 21]);
    const shown = vm.state;
    release();
    await settle();
    expect(vm.state).toBe(shown);
    expect(vm.cards.map((c) => c.id)).toEqual([20, 21]);
    expect(vm.query?.id).toBe('2');
  });

  it('replays the selected tab to a late listener and closes the stream with itself', () => {
    const vm = findPackageCoursesViewModel();
    expect(vm.selectedIndex).toBeNull();
    vm.selectedId.next(2);
    const seen: (number | null)[] = [];
    const sub = vm.selectedId.subscribe({
      next: (i) => seen.push(i),
      complete: () => seen.push(-1),
    });
    expect(seen).toEqual([2]);
    expect(vm.selectedIndex).toBe(2);
    vm.close();
    expect(seen).toEqual([2, -1]);
    sub.unsubscribe();
  });
});
