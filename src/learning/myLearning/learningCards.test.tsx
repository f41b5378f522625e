import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { render } from '../../catalogue/screenTestSupport';
import { settle } from '../../catalogue/testSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { courseExtensionSlot, type CourseExtensionSheetProps } from '../../commerce/sellingSlots';
import * as overlays from '../../core/ui/overlays';
import { appScreenSize } from '../../core/ui/scaling';
import { Book } from '../../records/commerce';
import { CourseSummary } from '../../records/courses';
import { ExamPackageSummary, PausedAttempt } from '../../records/exams';
import { BookTile } from './BookTile';
import { CourseProgressCard } from './CourseProgressCard';
import { ExpiredCourseCard } from './ExpiredCourseCard';
import { MyExamPackageCard } from './MyExamPackageCard';
import { PausedAttemptCard, PausedAttemptPreviewCard } from './PausedAttemptCards';

const world = catalogueTestWorld({ translations: true });

const course = (json: Record<string, unknown>) => CourseSummary.fromJson({ id: 101, ...json });
const pack = (json: Record<string, unknown>) => ExamPackageSummary.fromJson({ id: 301, ...json });
const attempt = (json: Record<string, unknown>) =>
  PausedAttempt.fromJson({ attempt_id: 9, remaining_time: '600', ...json });

async function tap(element: ReactElement, testID: string) {
  const view = await render(element);
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => settle());
  await view.unmount();
}

let dialogs: jest.SpyInstance;
let sheets: CourseExtensionSheetProps[];
beforeEach(() => {
  dialogs = jest.spyOn(overlays, 'showTitledDialog').mockImplementation(() => {});
  sheets = [];
  courseExtensionSlot.fill((props) => {
    sheets.push(props);
    return null;
  });
});
afterEach(() => {
  dialogs.mockRestore();
  courseExtensionSlot.fill(null);
});

describe('the course cards', () => {
  it.each([
    ['no progress', {}, false, 'Start the course'],
    ['progress 0', { progress: 0 }, false, 'Start the course'],
    ['progress 40.6', { progress: 40.6 }, true, '40% completed'],
    ['progress 100', { progress: 100 }, true, '100% completed'],
  ])('%s', async (_case, json, bar, line) => {
    for (const listLayout of [true, false]) {
      const view = await render(
        <CourseProgressCard course={course(json)} listLayout={listLayout} />,
      );
      expect(screen.getByTestId('course-progress-line')).toHaveTextContent(line);
      expect(screen.queryByTestId('progress-bar') !== null).toBe(bar);
      await view.unmount();
    }
  });

  it('a full bar is filled to the end', async () => {
    await render(<CourseProgressCard course={course({ progress: 100 })} listLayout />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '100%' });
  });

  it.each([
    [
      'a course with a last lesson',
      { last_lesson: 10112 },
      true,
      [['LESSON_DETAILS', { lesson_id: 10112, course_id: 101 }]],
      [],
    ],
    ['a course without one', {}, true, [], ['No Data added yet']],
    [
      'an expired course in the strip',
      { is_expired: 1, last_lesson: 10112 },
      false,
      [['COURSE_DETAILS', 101]],
      [],
    ],
  ])('tapping %s', async (_case, json, listLayout, opened, toasts) => {
    await tap(
      <CourseProgressCard course={course(json)} listLayout={listLayout} />,
      'course-progress-card-101',
    );
    expect(world.opened).toEqual(opened);
    expect(world.toasts.map((t) => t.text)).toEqual(toasts);
  });

  it('an expired course in the strip offers "extend" in place of its progress', async () => {
    await render(
      <CourseProgressCard course={course({ is_expired: 1, progress: 50 })} listLayout={false} />,
    );
    expect(screen.queryByTestId('course-progress-line')).toBeNull();
    expect(screen.getByText('Extend')).toBeTruthy();
  });

  it('the expired card opens the course page, and its "extend" the sheet', async () => {
    const expired = course({ is_expired: 1, transaction_id: 88 });
    await tap(<ExpiredCourseCard course={expired} />, 'expired-course-card-101');
    expect(world.opened).toEqual([['COURSE_DETAILS', 101]]);
    await tap(<ExpiredCourseCard course={expired} />, 'expired-course-extend');
    expect(world.opened).toHaveLength(1);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'with options',
      { extends: [{ id: 1, price: 150, duration: 3 }], transaction_id: 88 },
      0.6,
      [114, 88, 1],
    ],
    ['without "extends"', {}, 0.22, [114, 0, 0]],
  ])('the course extension sheet %s', async (_case, json, share, [id, transaction, options]) => {
    const expired = CourseSummary.fromJson({ id: 114, is_expired: 1, ...json });
    await tap(<CourseProgressCard course={expired} listLayout={false} />, 'course-card-extend');
    const [title, content, opts] = dialogs.mock.calls[0] as Parameters<
      typeof overlays.showTitledDialog
    >;
    expect(title).toBe('Extend the course');
    expect(opts?.height).toBeCloseTo(appScreenSize().height * share, 3);
    await render(<>{content}</>);
    expect([sheets[0].itemId, sheets[0].transactionId, sheets[0].options.length]).toEqual([
      id,
      transaction,
      options,
    ]);
  });
});

describe('the exam package card', () => {
  it.each([
    ['nothing done', { exams_count: 10 }, false, 'Start the package'],
    ['3 of 10', { exams_count: 10, complete_exams: 3 }, true, '3 of 10 completed'],
    ['12 of 10', { exams_count: 10, complete_exams: 12 }, true, '12 of 10 completed'],
  ])('%s', async (_case, json, bar, line) => {
    await render(<MyExamPackageCard package={pack(json)} listLayout />);
    expect(screen.getByTestId('package-progress-line')).toHaveTextContent(line);
    expect(screen.queryByTestId('progress-bar') !== null).toBe(bar);
  });

  it('opens the owned package; an expired one offers the package extension sheet', async () => {
    const expired = pack({ is_expired: 1, complete_exams: 3, exams_count: 10 });
    await tap(
      <MyExamPackageCard package={expired} listLayout={false} />,
      'my-exam-package-card-301',
    );
    expect(world.opened).toEqual([['MY_EXAM_PACKAGE_DETAILS', 301]]);
    await render(<MyExamPackageCard package={expired} listLayout={false} />);
    expect(screen.queryByTestId('package-progress-line')).toBeNull();
    await fireEvent.press(screen.getByTestId('package-card-extend'));
    expect(dialogs.mock.calls[0][0]).toBe('Extend the exam package');
  });
});

describe('the paused attempt cards', () => {
  const paused = attempt({
    attempt_number: 2,
    questions_count: 20,
    unanswered_questions: 5,
    created_at: '2026-12-24T15:05:09',
    exam: { id: 501, title: 'Mock exam', exam_package: 'Accounting' },
  });

  it('the list card: the ring at 15 of 20, the attempt, the date, and continue', async () => {
    await render(<PausedAttemptCard attempt={paused} />);
    expect(screen.getByTestId('progress-ring')).toHaveTextContent('15 /20');
    expect(screen.getByText('Attempt 2')).toBeTruthy();
    expect(screen.getByTestId('paused-attempt-date')).toHaveTextContent(
      'Thursday,24 Dec  |  3:05:09 PM',
    );
    expect(screen.getByText('Paused')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paused-attempt-continue'));
    await act(async () => settle());
    expect(world.opened).toEqual([['CONTINUE_EXAM', 501]]);
  });

  it('an attempt without numbers or a date shows 0 and no date', async () => {
    await render(<PausedAttemptCard attempt={attempt({})} />);
    expect(screen.getByTestId('progress-ring')).toHaveTextContent('0 /0');
    expect(screen.getByText('Attempt 0')).toBeTruthy();
    expect(screen.queryByTestId('paused-attempt-date')).toBeNull();
  });

  it('the preview: the exam and its package, and "show details" continues it', async () => {
    await render(<PausedAttemptPreviewCard attempt={paused} width={280} />);
    expect(screen.getByText('Mock exam')).toBeTruthy();
    expect(screen.getByText('Accounting')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paused-attempt-show-details'));
    await act(async () => settle());
    expect(world.opened).toEqual([['CONTINUE_EXAM', 501]]);
  });
});

describe('the book row', () => {
  it('the cover, the title, the author; "Open" opens the book like the rest of the row', async () => {
    const book = Book.fromJson({ id: 7, title: 'Audit Guide', author: 'R. Hale', image: '' });
    await render(<BookTile book={book} />);
    expect(screen.getByText('By R. Hale')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('book-tile-open'));
    await fireEvent.press(screen.getByText('Audit Guide'));
    await act(async () => settle());
    expect(world.opened.map(([name, arg]) => [name, (arg as Book).id])).toEqual([
      ['BOOK_DETAILS', 7],
      ['BOOK_DETAILS', 7],
    ]);
  });
});
