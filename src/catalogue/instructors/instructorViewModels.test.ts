/** @jest-environment node */

import { findAllInstructorsViewModel } from '../AllInstructorsViewModel';

import { LoadEvent, RequestEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../../core/state/states';

import type { Instructor } from '../../records/catalogue';
import type { CourseSummary } from '../../records/courses';
import { InstructorResponse } from '../../records/envelopes';
import { PagingQuery } from '../../records/paging';

import { InstructorCoursesViewModel } from './InstructorCoursesViewModel';
import { InstructorDetailsViewModel } from './InstructorDetailsViewModel';
import { catalogueTestWorld, statesOf } from '../testWorld';

const { service, toasts } = catalogueTestWorld();

const fail500 = { status: 500, body: { status_code: 500, message: 'Server error' } };

describe('InstructorDetailsViewModel', () => {
  const instructor = { id: 11, name: 'Layla', bio: '<p>Ten years</p>', courses_count: 2 };

  it('asks with the id as a query parameter and shows the whole answer', async () => {
    const vm = new InstructorDetailsViewModel();
    service.answer('instructorDetails', {
      status: 200,
      body: { status_code: 200, data: instructor },
    });
    const states = await statesOf(vm, new LoadEvent(11));
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/instructorDetails?instructor_id=11',
    ]);
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = states[states.length - 1] as LoadedState<InstructorResponse>;
    expect(loaded).toBeInstanceOf(LoadedState);
    expect(loaded.value).toBeInstanceOf(InstructorResponse);
    expect(loaded.value?.data?.bio).toBe('<p>Ten years</p>');
    expect(loaded.loadingMore).toBe(false);
  });

  it.each([
    ['200 without data', { status: 200, body: { status_code: 200 } }, EmptyState, false],
    ['another status_code', fail500, ErrorState, false],
    [
      '200 whose status_code is not 200',
      { status: 200, body: { status_code: 422 } },
      ErrorState,
      false,
    ],
    ['no connection', 'no connection' as const, ErrorState, true],
    [
      'an undecodable instructor',
      { status: 200, body: { status_code: 200, data: { id: 'x' } } },
      ErrorState,
      true,
    ],
  ])('%s', async (_name, answer, expected, toast) => {
    const vm = new InstructorDetailsViewModel();
    service.answer('instructorDetails', answer);
    await statesOf(vm, new LoadEvent(11));
    expect(vm.state).toBeInstanceOf(expected);
    expect(toasts.length > 0).toBe(toast);
  });

  it.each([[1.5], ['11'], [undefined]])(
    'an id %p that is no whole number asks nothing',
    async (id) => {
      const vm = new InstructorDetailsViewModel();
      await statesOf(vm, new LoadEvent(id));
      expect(service.requests).toEqual([]);
      expect(vm.state).toBeInstanceOf(ErrorState);
    },
  );
});

describe('InstructorCoursesViewModel', () => {
  const page = (ids: number[], current: number, pages: number) => ({
    status: 200,
    body: {
      status_code: 200,
      data: ids.map((id) => ({ id, title: 'C' + id })),
      meta: { current_page: current, count: 9, pages_count: pages, limit: 10 },
    },
  });
  const query = () => new PagingQuery({ id: '11', limit: 10 });
  const ids = (state: ViewState) =>
    ((state as LoadedState<unknown, CourseSummary[]>).items ?? []).map((c) => c.id);

  it('pages on; a course listed again moves to its last arrival', async () => {
    const vm = new InstructorCoursesViewModel();
    const q = query();
    service.answer('instructorCourses', page([101, 102, 103], 1, 3), page([102, 104], 2, 3));
    await statesOf(vm, new RequestEvent(q));
    expect(ids(vm.state)).toEqual([101, 102, 103]);
    expect([q.page, q.lastPage]).toEqual([1, 3]);

    const states = await statesOf(vm, new RequestEvent(q));
    expect(service.requests.map((u) => u.search)).toEqual([
      '?instructor_id=11&page=1&limit=10',
      '?instructor_id=11&page=2&limit=10',
    ]);
    const during = states.find((s) => s instanceof LoadedState) as LoadedState;
    expect(during.loadingMore).toBe(true);
    expect(ids(vm.state)).toEqual([101, 103, 102, 104]);
    expect((vm.state as LoadedState<undefined, CourseSummary[]>).loadingMore).toBe(false);
    expect(q.page).toBe(2);
  });

  it.each([
    ['an empty list', { status: 200, body: { status_code: 200, data: [] } }, EmptyState, false],
    ['another status_code', fail500, ErrorState, false],
    ['200 without a list', { status: 200, body: { status_code: 200 } }, ErrorState, true],
    ['no meta', { status: 200, body: { status_code: 200, data: [{ id: 1 }] } }, LoadedState, false],
    ['no connection', 'no connection' as const, ErrorState, true],
  ])('first page: %s', async (_name, answer, expected, toast) => {
    const vm = new InstructorCoursesViewModel();
    service.answer('instructorCourses', answer);
    await statesOf(vm, new RequestEvent(query()));
    expect(vm.state).toBeInstanceOf(expected);
    expect(toasts.length > 0).toBe(toast);
  });

  it.each([
    ['another status_code', fail500],
    ['no connection', 'no connection' as const],
  ])(
    'a later page that fails (%s) keeps the courses, toasts, and is asked again',
    async (_n, failure) => {
      const vm = new InstructorCoursesViewModel();
      const q = query();
      service.answer('instructorCourses', page([101, 102], 1, 2), failure, page([103], 2, 2));
      await statesOf(vm, new RequestEvent(q));
      await statesOf(vm, new RequestEvent(q));
      expect(ids(vm.state)).toEqual([101, 102]);
      expect((vm.state as LoadedState<undefined, CourseSummary[]>).loadingMore).toBe(false);
      expect(toasts).toHaveLength(1);
      expect(q.page).toBe(1);
      await statesOf(vm, new RequestEvent(q));
      expect(ids(vm.state)).toEqual([101, 102, 103]);
    },
  );

  it('an empty later page keeps the courses and ends the list', async () => {
    const vm = new InstructorCoursesViewModel();
    const q = query();
    service.answer('instructorCourses', page([101], 1, 3), page([], 2, 3));
    await statesOf(vm, new RequestEvent(q));
    await statesOf(vm, new RequestEvent(q));
    expect(ids(vm.state)).toEqual([101]);
    expect(q.page).toBe(q.lastPage);
  });

  it('an instructor id that is not the text of a whole number asks nothing', async () => {
    const vm = new InstructorCoursesViewModel();
    await statesOf(vm, new RequestEvent(new PagingQuery({ id: '11&x=1', limit: 10 })));
    expect(service.requests).toEqual([]);
    expect(vm.state).toBeInstanceOf(ErrorState);
  });
});

describe('all instructors, later pages', () => {
  const page = (ids: number[], current: number, pages: number) => ({
    status: 200,
    body: {
      status_code: 200,
      data: ids.map((id) => ({ id, name: 'N' + id })),
      meta: { current_page: current, count: 9, pages_count: pages, limit: 10 },
    },
  });

  it.each([
    ['an empty page ends the list', page([], 2, 3), true],
    ['a failure is asked again', 'no connection' as const, false],
  ])('%s, keeping the tiles', async (_name, second, ended) => {
    const vm = findAllInstructorsViewModel();
    const q = new PagingQuery({ limit: 10 });
    service.answer('allInstructors', page([1, 2], 1, 3), second);
    await statesOf(vm, new RequestEvent(q));
    await statesOf(vm, new RequestEvent(q));
    const state = vm.state as LoadedState<undefined, Instructor[]>;
    expect(state).toBeInstanceOf(LoadedState);
    expect(state.items).toHaveLength(2);
    expect(state.loadingMore).toBe(false);
    expect(q.page === q.lastPage).toBe(ended);
  });
});
