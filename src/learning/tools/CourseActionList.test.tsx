import { fireEvent, screen } from '@testing-library/react-native';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { Attachment, CourseDetails } from '../../records/courses';
import { FakeVideoController } from '../../platform/video/fake';
import { findVideoControllerViewModel } from '../VideoPlayerViewModel';
import { CourseActionList, setCourseReviewSheet } from './CourseActionList';

const world = catalogueTestWorld({ translations: true });

const course = (fields: Record<string, unknown> = {}) =>
  CourseDetails.fromJson({ id: 101, title: 'C', has_qrcode: 1, rate: 4, ...fields });
const files = [
  Attachment.fromJson({ id: 1, is_download: 1, title: 'Notes', url: 'http://f/a.pdf' }),
];

let pauses = 0;
beforeEach(() => {
  pauses = 0;
  const video = new FakeVideoController('network', 'http://v/1.mp4');
  video.pause = () => {
    pauses += 1;
  };
  findVideoControllerViewModel().setCurrentController(video);
  setCourseReviewSheet(null);
});

const rows = () => screen.queryAllByTestId(/^action-/).map((r) => r.props.testID as string);

describe('CourseActionList', () => {
  it.each([
    ['normal mode', {}, ['action-about', 'action-resources', 'action-certificate', 'action-share']],
    [
      'preview with files and a quiz',
      { previewMode: true, attachments: files, quizId: 9 },
      ['action-about', 'action-lesson-files', 'action-quiz'],
    ],
    ['preview without files or quiz', { previewMode: true }, ['action-about']],
    [
      'normal mode never shows the quiz',
      { quizId: 9 },
      ['action-about', 'action-resources', 'action-certificate', 'action-share'],
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<CourseActionList courseId={101} course={course()} {...props} />);
    expect(rows()).toEqual(expected);
  });

  it('draws nothing before the course has loaded', async () => {
    await render(<CourseActionList courseId={101} />);
    expect(screen.queryByTestId('course-action-list')).toBeNull();
  });

  it.each([
    ['action-about', 'ABOUT_COURSE_DETAILS', 101, 1],
    ['action-resources', 'COURSE_RESOURCES', 101, 1],
    ['action-lesson-files', 'FREE_LESSON_DETAILS', files, 1],
    ['action-quiz', 'QUIZ_DETAILS', 9, 0],
  ])('%s opens %s', async (row, route, argument, paused) => {
    await render(
      <CourseActionList
        courseId={101}
        course={course()}
        previewMode={row === 'action-lesson-files' || row === 'action-quiz'}
        attachments={files}
        quizId={9}
      />,
    );
    await fireEvent.press(screen.getByTestId(row));
    expect(world.opened).toEqual([[route, argument]]);
    expect(pauses).toBe(paused);
  });

  it('shows the review row once there is a sheet', async () => {
    setCourseReviewSheet(() => null);
    await render(<CourseActionList courseId={101} course={course()} />);
    expect(rows()).toContain('action-review');
  });

  it('refuses the certificate of an unfinished course with a toast, the video playing on', async () => {
    await render(<CourseActionList courseId={101} course={course({ open_certificate: 0 })} />);
    await fireEvent.press(screen.getByTestId('action-certificate'));
    await flush();
    expect(world.toasts.map((t) => t.text)).toEqual(['You have to complete the course first']);
    expect(pauses).toBe(0);
  });
});
