import { screen } from '@testing-library/react-native';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import type { Scripted } from '../../catalogue/testSupport';
import { Attachment } from '../../records/courses';
import { CourseResourcesScreen } from './CourseResourcesScreen';
import { FreeLessonDetailsScreen } from './FreeLessonDetailsScreen';

const world = catalogueTestWorld({ translations: true });

const files = [
  { id: 1, is_download: 1, title: 'Workbook', url: 'http://f/a.pdf', type: 'pdf' },
  { id: 2, is_download: 1, title: 'Clip', url: 'http://f/b.mp4', type: 'video' },
  { id: 3, is_download: 0, title: 'Template', url: 'https://quorvia.app/t', type: 'link' },
];

describe('CourseResourcesScreen', () => {
  it('draws its first frame as loading, never as the error text', async () => {
    world.service.hold('courseResources');
    await render(<CourseResourcesScreen courseId={101} />);
    expect(screen.getByTestId('resources-skeleton')).toBeTruthy();
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
  });

  it.each<[string, Scripted, string | undefined, number]>([
    [
      'an empty list: the default empty view',
      { status: 200, body: { status_code: 200, data: [] } },
      'No data',
      0,
    ],
    [
      '200 without "data": the toast and the error text',
      { status: 200, body: { status_code: 200 } },
      'Something went wrong, please try again',
      1,
    ],
    [
      'a refusal: the error text only',
      { status: 500, body: { status_code: 500 } },
      'Something went wrong, please try again',
      0,
    ],
    [
      'no connection: the error text only',
      'no connection',
      'Something went wrong, please try again',
      0,
    ],
  ])('%s', async (_name, answer, title, toasts) => {
    world.service.answer('courseResources', answer);
    await render(<CourseResourcesScreen courseId={101} />);
    await flush();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(world.toasts).toHaveLength(toasts);
  });

  it('lists every file in the service order, each with its icon and control', async () => {
    world.service.answer('courseResources', {
      status: 200,
      body: { status_code: 200, data: files },
    });
    await render(<CourseResourcesScreen courseId={101} />);
    await flush();
    expect(world.service.requests[0].searchParams.get('course_id')).toBe('101');
    expect(screen.getAllByTestId(/^attachment-\d/).map((r) => r.props.testID)).toEqual([
      'attachment-1',
      'attachment-2',
      'attachment-3',
    ]);
    expect(screen.getAllByTestId('attachment-download')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-video-play')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-link')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-external')).toHaveLength(1);
  });
});

describe('FreeLessonDetailsScreen', () => {
  it.each([
    ['records and maps alike', [Attachment.fromJson(files[0]), files[1], files[2]], 3],
    ['an empty list: only the empty view', [], 0],
  ])('%s', async (_name, attachments, count) => {
    await render(<FreeLessonDetailsScreen attachments={attachments} />);
    expect(screen.queryAllByTestId(/^attachment-\d/)).toHaveLength(count);
    expect(screen.queryByText('There are no attachments') !== null).toBe(count === 0);
  });
});
