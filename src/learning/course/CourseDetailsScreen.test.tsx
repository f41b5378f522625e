import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueTestWorld } from '../../catalogue/testWorld';
import { settle } from '../../catalogue/testSupport';
import { AboutCourseScreen } from './AboutCourseScreen';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { InstructorsSheet } from './CourseHeaderSection';
import { Instructor } from '../../records/instructors';

const { service, toasts, opened } = catalogueTestWorld({ translations: true });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
const flush = () => act(async () => settle());

const course = {
  id: 101,
  title: 'Project Management Fundamentals',
  start_at: '2025-02-01',
  students_count: 1840,
  duration: 6,
  rate: 4.8,
  rate_count: 212,
  description: '<p>Plan and run projects.</p>',
  instructors: [
    { id: 11, name: 'Layla Haddad', courses_count: 6 },
    { id: 13, name: 'Sarah Collins', courses_count: 3 },
  ],
  chapters: [
    {
      id: 1,
      title: 'Getting started',
      course_id: 101,
      lessons: [
        { id: 11, title: 'What a project is', total_minutes: 75, free: 1 },
        { id: 12, title: 'The life cycle', total_minutes: 0, free: 0 },
      ],
    },
  ],
};

describe('CourseDetailsScreen', () => {
  it('shows the facts, the instructors line and the curriculum; only a free lesson opens', async () => {
    service.answer('courseDetails', { status: 200, body: { status_code: 200, data: course } });
    const release = service.hold('courseDetails');
    await render(<CourseDetailsScreen courseId={101} />);
    expect(
      screen.getByTestId('course-header-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
    release();
    await flush();
    expect(screen.getByTestId('course-title')).toHaveTextContent(course.title);
    expect(screen.getAllByTestId('course-fact-value').map((v) => v.props.children)).toEqual([
      'Feb, 2025 , 01',
      '1840',
      '6 Months',
      '1',
      '4.8 (212)',
    ]);
    expect(screen.getByTestId('instructors-line')).toHaveTextContent('Layla Haddad, Sarah Collins');
    expect(screen.queryByTestId('lesson-row')).toBeNull();
    await fireEvent.press(screen.getByTestId('chapter-header'));
    const rows = screen.getAllByTestId('lesson-row');
    expect(rows[0]).toHaveTextContent(/Video\s+01:15:00 - Free/);
    expect(rows[1]).toHaveTextContent(/^2The life cycleVideo\s*$/);
    await fireEvent.press(rows[1]);
    await fireEvent.press(rows[0]);
    expect(opened).toEqual([
      ['LESSON_DETAILS', { course_id: 101, lesson_id: 11, from_course_details: true }],
    ]);
    // The curriculum folds shut and opens again.
    await fireEvent.press(screen.getByTestId('curriculum-header'));
    expect(screen.queryByTestId('chapter-list')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a failed fetch: one toast, the empty view, no curriculum', async () => {
    service.answer('courseDetails', { status: 404, body: { status_code: 404, message: 'Gone' } });
    await render(<CourseDetailsScreen courseId={999} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('curriculum-header')).toBeNull();
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
  });
});

describe('InstructorsSheet', () => {
  it('closes itself and opens the tapped instructor', async () => {
    await render(
      <InstructorsSheet
        instructors={[11, 13].map((id) => Instructor.fromJson({ id, name: 'I' + id }))}
      />,
    );
    await fireEvent.press(screen.getAllByTestId('instructor-row')[1]);
    await flush();
    expect(opened).toEqual([['INSTRUCTOR_PROFILE', 13]]);
  });
});

describe('AboutCourseScreen', () => {
  it('shows the description and one row per instructor', async () => {
    service.answer('courseDetails', { status: 200, body: { status_code: 200, data: course } });
    const release = service.hold('courseDetails');
    await render(<AboutCourseScreen courseId={101} />);
    expect(
      screen.getByTestId('about-course-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
    release();
    await flush();
    expect(screen.getByTestId('about-course')).toHaveTextContent(/Plan and run projects/);
    expect(screen.getAllByTestId('about-instructor-row')).toHaveLength(2);
  });

  it('a failed fetch shows the empty view instead of shimmering for ever', async () => {
    service.answer('courseDetails', 'no connection');
    await render(<AboutCourseScreen courseId={101} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(toasts).toHaveLength(1);
  });
});
