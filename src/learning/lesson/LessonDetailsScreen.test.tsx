import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueTestWorld } from '../../catalogue/testWorld';
import { settle } from '../../catalogue/testSupport';
import { LoadEvent } from '../../core/state/events';
import { setVideoControllerFactory } from '../../platform/video';
import { FakeVideoController } from '../../platform/video/fake';
import { findLessonDetailsViewModel } from '../LessonDetailsViewModel';
import { LessonDetailsScreen } from './LessonDetailsScreen';

const { service, toasts } = catalogueTestWorld({ translations: true });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
const flush = () => act(async () => settle());

const course = {
  id: 101,
  is_free: 0,
  chapters: [
    {
      id: 1,
      title: 'Getting started',
      course_id: 101,
      lessons: [
        { id: 11, title: 'What a project is', total_minutes: 60, has_video: true },
        { id: 12, title: 'Live', total_minutes: 35, has_video: false },
      ],
    },
    {
      id: 2,
      title: 'Planning',
      course_id: 101,
      lessons: [{ id: 21, title: 'Scope', has_video: true }],
    },
    { id: 3, title: 'Empty', course_id: 101 },
  ],
};
const lesson = (id: number, more: object = {}) => ({
  status: 200,
  body: {
    status_code: 200,
    data: {
      id,
      course_id: 101,
      chapter_id: 1,
      streaming_type: 'mp4',
      video_link: 'http://v/1.mp4',
      ...more,
    },
  },
});

let videos: FakeVideoController[] = [];
beforeEach(() => {
  videos = [];
  setVideoControllerFactory((kind, source) => {
    const c = new FakeVideoController(kind, source);
    videos.push(c);
    return c;
  });
  service.answer('courseDetails', { status: 200, body: { status_code: 200, data: course } });
});
afterEach(() => setVideoControllerFactory(null));

describe('LessonDetailsScreen', () => {
  it('draws the skeleton, not the lesson held from before, until its own lesson arrives', async () => {
    service.answer('lessonDetails', lesson(21, { chapter_id: 2 }), lesson(11));
    findLessonDetailsViewModel().add(new LoadEvent(21));
    await flush();
    const release = service.hold('lessonDetails');
    await render(<LessonDetailsScreen courseId={101} lessonId={11} fromCourseDetails={false} />);
    expect(screen.getByTestId('lesson-skeleton')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('lesson-skeleton')).toBeTruthy();
    expect(videos).toHaveLength(0);
    release();
    await flush();
    expect(screen.getByTestId('lesson-body')).toBeTruthy();
    expect(videos.map((v) => v.source)).toEqual(['http://v/1.mp4']);
    // The chapter of the lesson on screen is open, the others closed.
    const headers = screen.getAllByTestId('lesson-chapter-header');
    expect(headers.map((h) => h.props.accessibilityState.expanded)).toEqual([true, false, false]);
    expect(screen.getByTestId('lesson-item-current')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['one sub-title', ['Scope'], ['Scope']],
    ['two, the second as HTML', ['Scope', '<b>Why</b>'], ['Scope', 'Why']],
    ['three, only the first', ['Scope', 'Two', 'Three'], ['Scope']],
    ['none', undefined, []],
  ])('%s', async (_case, subTitle, shown) => {
    service.answer('lessonDetails', lesson(11, { sub_title: subTitle }));
    await render(<LessonDetailsScreen courseId={101} lessonId={11} fromCourseDetails={false} />);
    await flush();
    const texts = screen.getByTestId('lesson-sub-titles');
    for (const t of shown) expect(texts).toHaveTextContent(t, { exact: false });
    if (shown.length === 0) expect(texts).toHaveTextContent('');
    if (subTitle?.length === 3) expect(texts).not.toHaveTextContent('Two', { exact: false });
  });

  it.each([
    ['from the course page: no tabs, no meeting, the more tab', true, 'http://meet/1', false, true],
    ['a meeting link', false, 'http://meet/1', true, false],
    ['an empty meeting link', false, '', false, false],
  ])('%s', async (_case, fromCourseDetails, meeting, meetingShown, moreTab) => {
    service.answer('lessonDetails', lesson(11, { meeting_link: meeting }));
    await render(
      <LessonDetailsScreen courseId={101} lessonId={11} fromCourseDetails={fromCourseDetails} />,
    );
    await flush();
    expect(screen.queryAllByTestId('live-meeting')).toHaveLength(meetingShown ? 1 : 0);
    expect(screen.queryAllByTestId('lesson-tab')).toHaveLength(fromCourseDetails ? 0 : 2);
    expect(screen.queryAllByTestId('course-action-list')).toHaveLength(moreTab ? 1 : 0);
  });

  it.each([
    ['MP4 in capitals', { streaming_type: 'MP4' }],
    ['no video address', { video_link: null }],
  ])('shows the empty video area for %s', async (_case, more) => {
    service.answer('lessonDetails', lesson(11, more));
    await render(<LessonDetailsScreen courseId={101} lessonId={11} fromCourseDetails={false} />);
    await flush();
    expect(screen.getByTestId('empty-video-area')).toBeTruthy();
    expect(videos).toHaveLength(0);
  });

  it('a lesson without video pauses the video, toasts and stays; another lesson reloads the page', async () => {
    service.answer('lessonDetails', lesson(11), lesson(21, { chapter_id: 2 }));
    await render(<LessonDetailsScreen courseId={101} lessonId={11} fromCourseDetails={false} />);
    await flush();
    await act(async () => videos[0].load());
    await fireEvent.press(screen.getByTestId('video-play'));
    const items = screen.getAllByTestId('lesson-item');
    await fireEvent.press(items[0]);
    expect(videos[0].playing).toBe(false);
    expect(toasts.map((t) => t.text)).toEqual(['Offline Lecture']);
    expect(service.requests.filter((u) => u.pathname === '/api/lessonDetails')).toHaveLength(1);

    await fireEvent.press(screen.getAllByTestId('lesson-chapter-header')[1]);
    await fireEvent.press(screen.getByText('Scope'));
    await flush();
    expect(screen.getByTestId('lesson-body')).toBeTruthy();
    // The old player went with its lesson; the new lesson's chapter is open.
    expect(videos[0].released).toBe(true);
    const headers = screen.getAllByTestId('lesson-chapter-header');
    expect(headers.map((h) => h.props.accessibilityState.expanded)).toEqual([false, true, false]);
  });
});
