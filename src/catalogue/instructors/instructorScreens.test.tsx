import { act, fireEvent, screen } from '@testing-library/react-native';

import { findAllInstructorsViewModel } from '../AllInstructorsViewModel';

import { RequestEvent } from '../../core/state/events';

import { PagingQuery } from '../../records/paging';
import { settle } from '../testSupport';
import { InstructorCoursesViewModel } from './InstructorCoursesViewModel';
import { InstructorDetailsViewModel } from './InstructorDetailsViewModel';
import { InstructorProfileScreen } from './InstructorProfileScreen';
import { InstructorsScreen } from './InstructorsScreen';
import { flush, render } from '../screenTestSupport';
import { catalogueTestWorld } from '../testWorld';

const { service } = catalogueTestWorld({ translations: true });

const page = (from: number, count: number, current: number, pages: number, key = 'name') => ({
  status: 200,
  body: {
    status_code: 200,
    data: Array.from({ length: count }, (_, i) => ({ id: from + i, [key]: 'Item ' + (from + i) })),
    meta: { current_page: current, count: 25, pages_count: pages, limit: 10 },
  },
});

/** A scroll notification of a list standing at its end, or at its top. */
async function scroll(testID: string, atEnd = true) {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: atEnd ? 1500 : 0 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

const pagesAsked = (path: string) =>
  service.requests.filter((u) => u.pathname.endsWith(path)).map((u) => u.searchParams.get('page'));

describe('InstructorsScreen', () => {
  it('shows what the list holds and asks for each later page once, however fast it is scrolled', async () => {
    const vm = findAllInstructorsViewModel();
    service.answer('allInstructors', page(1, 10, 1, 3), page(11, 10, 2, 3), page(21, 5, 3, 3));
    vm.add(new RequestEvent(new PagingQuery({ limit: 10 })));
    await settle();
    await render(<InstructorsScreen />);
    expect(screen.getAllByTestId('instructor-tile')).toHaveLength(10);
    expect(pagesAsked('allInstructors')).toEqual(['1']);

    const release = service.hold('allInstructors');
    await scroll('instructors-grid');
    await scroll('instructors-grid', false);
    await scroll('instructors-grid');
    await scroll('instructors-grid');
    await flush();
    expect(pagesAsked('allInstructors')).toEqual(['1', '2']);
    expect(screen.getByTestId('loading-more-footer')).toBeTruthy();
    release();
    await flush();
    expect(vm.tiles).toHaveLength(20);
    expect(screen.queryByTestId('loading-more-footer')).toBeNull();

    await scroll('instructors-grid');
    await flush();
    expect(vm.tiles).toHaveLength(25);
    // The last page is in: the end of the list asks nothing more.
    await scroll('instructors-grid');
    await scroll('instructors-grid');
    await flush();
    expect(pagesAsked('allInstructors')).toEqual(['1', '2', '3']);
  });

  it.each([
    ['before the first answer', undefined, 'instructor-placeholder'],
    ['an empty list', { status: 200, body: { status_code: 200, data: [] } }, 'empty-view'],
    ['a failure', 'no connection' as const, 'empty-view'],
  ])('%s', async (_name, answer, shown) => {
    if (answer) {
      service.answer('allInstructors', answer);
      findAllInstructorsViewModel().add(new RequestEvent(new PagingQuery({ limit: 10 })));
      await settle();
    }
    await render(<InstructorsScreen />);
    expect(screen.getAllByTestId(shown, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('instructor-tile')).toBeNull();
  });
});

describe('InstructorProfileScreen', () => {
  const details = {
    status: 200,
    body: {
      status_code: 200,
      data: { id: 12, name: 'Omar Nasser', bio: '<p>Chartered <b>accountant</b></p>' },
    },
  };

  it('asks for the details at once and for the courses only when their tab is first shown', async () => {
    service.answer('instructorDetails', details);
    service.answer('instructorCourses', page(101, 3, 1, 1, 'title'));
    await render(<InstructorProfileScreen instructorId={12} />);
    await flush();
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/instructorDetails?instructor_id=12',
    ]);
    expect(screen.getByText('Omar Nasser')).toBeTruthy();
    expect(screen.getByText(/accountant/)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-Courses'));
    await flush();
    expect(screen.getAllByTestId('course-info-card')).toHaveLength(3);
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/instructorDetails?instructor_id=12',
      '/api/instructorCourses?instructor_id=12&page=1&limit=10',
    ]);

    // Back and forth: the courses come back without a new request, the details stay loaded.
    await fireEvent.press(screen.getByTestId('tab-Overview'));
    expect(screen.getByText('Omar Nasser')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Courses'));
    await flush();
    expect(screen.getAllByTestId('course-info-card')).toHaveLength(3);
    expect(service.requests).toHaveLength(2);
  });

  it('pages the courses at the end of the list and stops at the last page', async () => {
    service.answer('instructorDetails', details);
    service.answer('instructorCourses', page(101, 3, 1, 2, 'title'), page(104, 2, 2, 2, 'title'));
    await render(<InstructorProfileScreen instructorId={12} />);
    await fireEvent.press(screen.getByTestId('tab-Courses'));
    await flush();
    const release = service.hold('instructorCourses');
    await scroll('instructor-courses-list');
    await scroll('instructor-courses-list');
    await flush();
    release();
    await flush();
    await scroll('instructor-courses-list');
    await flush();
    expect(pagesAsked('instructorCourses')).toEqual(['1', '2']);
    expect(screen.getAllByTestId('course-info-card')).toHaveLength(5);
  });

  it('a failed courses request shows "something went wrong"; both view models close with the screen', async () => {
    const closeDetails = jest.spyOn(InstructorDetailsViewModel.prototype, 'close');
    const closeCourses = jest.spyOn(InstructorCoursesViewModel.prototype, 'close');
    service.answer('instructorDetails', details);
    service.answer('instructorCourses', {
      status: 500,
      body: { status_code: 500, message: 'Server error' },
    });
    await render(<InstructorProfileScreen instructorId={12} />);
    await fireEvent.press(screen.getByTestId('tab-Courses'));
    await flush();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    await act(async () => {
      screen.unmount();
    });
    expect(closeDetails).toHaveBeenCalledTimes(1);
    expect(closeCourses).toHaveBeenCalledTimes(1);
  });
});
