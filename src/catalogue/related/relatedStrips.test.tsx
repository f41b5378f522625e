import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RelatedExamPackagesViewModel } from '../../exams/RelatedExamPackagesViewModel';
import { RelatedCoursesViewModel } from '../../learning/RelatedCoursesViewModel';

import { settle } from '../testSupport';
import { RelatedCoursesStrip } from './RelatedCoursesStrip';
import { RelatedPackagesStrip } from './RelatedPackagesStrip';
import { catalogueTestWorld } from '../testWorld';

const { service, opened } = catalogueTestWorld({ translations: true });

async function flush() {
  await act(async () => {
    await settle();
  });
}

const list = (items: Record<string, unknown>[]) => ({
  status: 200,
  body: { status_code: 200, data: items },
});
const hidden = { includeHiddenElements: true };

describe('RelatedCoursesStrip', () => {
  it('shows the related courses in order, each heart as its course says', async () => {
    service.answer(
      'relatedCourses',
      list([
        { id: 1, title: 'Absent' },
        { id: 2, title: 'Zero', in_wishlist: 0 },
        { id: 3, title: 'One', in_wishlist: 1 },
      ]),
    );
    await render(<RelatedCoursesStrip courseId={101} />);
    await flush();
    expect(service.requests.map((u) => u.search)).toEqual(['?course_id=101&page=1&limit=10']);
    expect(screen.getByText('Courses you might like')).toBeTruthy();
    const cards = screen.getAllByTestId('recommended-course-card');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['Absent', 'Zero', 'One']);
    // No "in_wishlist" counts as not in the wishlist, as on every other card.
    const hearts = cards.map((c) =>
      within(c).queryByTestId('icon-filled_heart', hidden) ? 'filled' : 'outline',
    );
    expect(hearts).toEqual(['outline', 'outline', 'filled']);

    await fireEvent.press(cards[1]);
    expect(opened).toEqual([['COURSE_DETAILS', 2]]);
  });

  it('while loading: the divider, the title and five placeholders', async () => {
    const release = service.hold('relatedCourses');
    service.answer('relatedCourses', list([]));
    await render(<RelatedCoursesStrip courseId={101} />);
    expect(screen.getByTestId('strip-divider')).toBeTruthy();
    expect(screen.getByText('Courses you might like')).toBeTruthy();
    expect(screen.getAllByTestId('recommended-course-card-placeholder', hidden)).toHaveLength(5);
    release();
    await flush();
  });

  it.each([
    ['an empty list', list([])],
    ['no list', { status: 200, body: { status_code: 200 } }],
    ['a failure', { status: 500, body: { status_code: 500 } }],
    ['no connection', 'no connection' as const],
  ])('%s shows nothing at all', async (_name, answer) => {
    service.answer('relatedCourses', answer);
    await render(<RelatedCoursesStrip courseId={101} />);
    await flush();
    expect(screen.queryByTestId('related-courses-strip')).toBeNull();
    expect(screen.queryByTestId('strip-divider')).toBeNull();
    expect(screen.queryByText('Courses you might like')).toBeNull();
  });

  it('its view model closes with it', async () => {
    const close = jest.spyOn(RelatedCoursesViewModel.prototype, 'close');
    service.answer('relatedCourses', list([{ id: 1 }]));
    await render(<RelatedCoursesStrip courseId={101} />);
    await flush();
    await act(async () => {
      screen.unmount();
    });
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});

describe('RelatedPackagesStrip', () => {
  const packages = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 400 + i, title: 'P' + i, exams_count: 2 }));

  it('shows at most ten package cards from one request for the first ten', async () => {
    service.answer('relatedExams', list(packages(11)));
    await render(<RelatedPackagesStrip packageId={31} />);
    await flush();
    expect(service.requests.map((u) => u.search)).toEqual(['?exam_package_id=31&page=1&limit=10']);
    expect(screen.getByText('Packages you might like')).toBeTruthy();
    const cards = screen.getAllByTestId('exam-package-card');
    expect(cards).toHaveLength(10);
    expect(screen.queryByTestId('section-header-see-all')).toBeNull();

    await fireEvent.press(cards[2]);
    expect(opened).toEqual([['EXAM_PACKAGE_DETAILS', 402]]);
  });

  it('while loading: the divider, the header and five placeholders', async () => {
    const release = service.hold('relatedExams');
    service.answer('relatedExams', list([]));
    await render(<RelatedPackagesStrip packageId={31} />);
    expect(screen.getByTestId('strip-divider')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-box', hidden)).toHaveLength(5);
    release();
    await flush();
  });

  it.each([
    ['an empty list', list([])],
    ['a failure', { status: 500, body: { status_code: 500 } }],
    ['no connection', 'no connection' as const],
  ])('%s leaves only the gap', async (_name, answer) => {
    const close = jest.spyOn(RelatedExamPackagesViewModel.prototype, 'close');
    service.answer('relatedExams', answer);
    await render(<RelatedPackagesStrip packageId={31} />);
    await flush();
    expect(screen.getByTestId('related-packages-gap')).toBeTruthy();
    expect(screen.queryByTestId('strip-divider')).toBeNull();
    await act(async () => {
      screen.unmount();
    });
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});
