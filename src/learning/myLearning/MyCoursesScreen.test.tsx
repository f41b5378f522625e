import { act, fireEvent, screen } from '@testing-library/react-native';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { UserResponse } from '../../records/users';
import { SEARCH_PAUSE_MS } from './MyCoursesHeader';
import { MyCoursesScreen } from './MyCoursesScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { service, opened } = catalogueTestWorld({ translations: true });

const list = (...ids: number[]) => ({
  status: 200,
  body: {
    status_code: 200,
    data: ids.map((id) => ({ id, title: 'Course ' + String(id), last_lesson: id * 10 })),
    meta: { current_page: 1, count: ids.length, pages_count: 1, limit: 10 },
  },
});

/** The requests sent so far, as "path?title=…". */
const asked = () =>
  service.requests.map(
    (u) => u.pathname.replace('/api/', '') + '?title=' + (u.searchParams.get('title') ?? ''),
  );

// Real promises, fake clocks: the waits run the scripted answers without passing time.
async function flush() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

const signIn = (signedIn: boolean) => {
  findUserInfoViewModel().user = UserResponse.fromJson(
    signedIn ? { status_code: 200, data: { id: 1, login: true } } : {},
  );
};

beforeEach(() => {
  signIn(true);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  service.answer('studentActiveCourses', list(1, 2));
  service.answer('studentExpiredCourses', list(8));
});
afterEach(() => jest.useRealTimers());

async function openSearch() {
  await fireEvent.press(screen.getByTestId('app-top-bar-search'));
  await wait(400);
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field-input'), text);

describe('MyCoursesScreen', () => {
  it('a guest, come by a link, sees the guest view and nothing is asked', async () => {
    signIn(false);
    await render(<MyCoursesScreen />);
    await flush();
    expect(screen.getByTestId('guest-sheet')).toBeTruthy();
    expect(service.requests).toEqual([]);
  });

  it('asks for the active list at once and for the expired one when its tab is first shown', async () => {
    await render(<MyCoursesScreen />);
    await flush();
    expect(asked()).toEqual(['studentActiveCourses?title=']);
    expect(screen.getByText('Course 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Expired courses'));
    await flush();
    expect(screen.getByTestId('expired-course-card-8')).toBeTruthy();
    // Back and forth again asks nothing more: each tab shows what its list holds.
    await fireEvent.press(screen.getByTestId('tab-Active courses'));
    await fireEvent.press(screen.getByTestId('tab-Expired courses'));
    await flush();
    expect(asked()).toEqual(['studentActiveCourses?title=', 'studentExpiredCourses?title=']);
  });

  it('two quick keystrokes send one search with both, 400 ms after the last', async () => {
    await render(<MyCoursesScreen />);
    await flush();
    await openSearch();
    await type('P');
    await wait(300);
    await type('Py');
    await wait(SEARCH_PAUSE_MS - 1);
    expect(asked()).toHaveLength(1);
    await wait(1);
    expect(asked()).toEqual(['studentActiveCourses?title=', 'studentActiveCourses?title=Py']);
  });

  it('the search goes to the tab shown when it fires; "cancel" restores only that tab', async () => {
    await render(<MyCoursesScreen />);
    await flush();
    await fireEvent.press(screen.getByTestId('tab-Expired courses'));
    await flush();
    await openSearch();
    await type('Audit');
    await wait(SEARCH_PAUSE_MS);
    expect(asked().at(-1)).toBe('studentExpiredCourses?title=Audit');
    await fireEvent.press(screen.getByTestId('my-courses-search-cancel'));
    await flush();
    expect(asked().slice(2)).toEqual([
      'studentExpiredCourses?title=Audit',
      'studentExpiredCourses?title=',
    ]);
    expect(screen.queryByTestId('search-field-input')).toBeNull();
  });

  it('"cancel" drops a search not yet sent, and so does closing the page', async () => {
    const view = await render(<MyCoursesScreen />);
    await flush();
    await openSearch();
    await type('Data');
    await fireEvent.press(screen.getByTestId('my-courses-search-cancel'));
    await wait(SEARCH_PAUSE_MS * 2);
    expect(asked()).toEqual(['studentActiveCourses?title=', 'studentActiveCourses?title=']);

    await openSearch();
    await type('Risk');
    await view.unmount();
    await wait(SEARCH_PAUSE_MS * 2);
    expect(asked()).toHaveLength(2);
  });

  it('the empty list leads to the popular courses; the error view asks again', async () => {
    service.answer(
      'studentActiveCourses',
      list(),
      { status: 500, body: { status_code: 500 } },
      list(3),
    );
    await render(<MyCoursesScreen />);
    await flush();
    expect(screen.getByText('No courses yet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('empty-view-button'));
    await flush();
    expect(opened).toEqual([['ALL_POPULAR_COURSES', undefined]]);

    await fireEvent.press(screen.getByTestId('tab-Expired courses'));
    await fireEvent.press(screen.getByTestId('tab-Active courses'));
    await openSearch();
    await type('x');
    await wait(SEARCH_PAUSE_MS);
    expect(screen.getByTestId('empty-view-button')).toHaveTextContent('Refresh');
    await fireEvent.press(screen.getByTestId('empty-view-button'));
    await flush();
    expect(screen.getByText('Course 3')).toBeTruthy();
    // The refresh asks for the untitled first page.
    expect(asked().at(-1)).toBe('studentActiveCourses?title=');
  });
});
