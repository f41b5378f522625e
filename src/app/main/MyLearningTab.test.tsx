import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { UserResponse } from '../../records/users';
import { myExamsStripSlot, pausedAttemptsStripSlot } from './myLearningStrips';
import { MyLearningTab } from './MyLearningTab';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { service, opened } = catalogueTestWorld({ translations: true });

function signIn(signedIn: boolean) {
  findUserInfoViewModel().user = UserResponse.fromJson(
    signedIn ? { status_code: 200, data: { id: 1, login: true } } : {},
  );
}

const strip = (...ids: number[]) => ({
  status: 200,
  body: {
    status_code: 200,
    data: ids.map((id) => ({ id, title: 'Course ' + String(id), progress: 40, last_lesson: 7 })),
    meta: { current_page: 1, count: ids.length, pages_count: 1, limit: 3 },
  },
});

beforeEach(() => {
  pausedAttemptsStripSlot.fill(() => <Text testID="probe-paused-strip">paused</Text>);
  myExamsStripSlot.fill(() => <Text testID="probe-exams-strip">exams</Text>);
});
afterEach(() => {
  pausedAttemptsStripSlot.fill(null);
  myExamsStripSlot.fill(null);
});

describe('MyLearningTab', () => {
  it('a guest sees the guest view and nothing is asked for them', async () => {
    signIn(false);
    await render(<MyLearningTab />);
    await flush();
    expect(screen.getByText('My Learning')).toBeTruthy();
    expect(screen.getByTestId('guest-sheet')).toBeTruthy();
    expect(screen.getByTestId('png-guest_mode')).toHaveStyle({ width: 150, height: 150 });
    expect(screen.queryByTestId('probe-paused-strip')).toBeNull();
    expect(screen.queryByTestId('probe-exams-strip')).toBeNull();
    expect(service.requests).toEqual([]);
  });

  it('a signed-in learner sees the three strips; each tab shown asks for the courses again', async () => {
    signIn(true);
    service.answer('studentCourses', strip(101, 105));
    const release = service.hold('studentCourses');
    const view = await render(<MyLearningTab />);
    expect(screen.getByTestId('my-courses-strip-loading')).toBeTruthy();
    expect(screen.queryByTestId('section-header-see-all')).toBeNull();
    release();
    await flush();
    expect(screen.getByTestId('course-progress-card-105')).toHaveTextContent(
      'Course 10540% completed',
    );
    expect(screen.getByTestId('probe-paused-strip')).toBeTruthy();
    expect(screen.getByTestId('probe-exams-strip')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('section-header-see-all'));
    await fireEvent.press(screen.getByTestId('course-progress-card-101'));
    await act(async () => {});
    expect(opened).toEqual([
      ['MY_COURSES', undefined],
      ['LESSON_DETAILS', { lesson_id: 7, course_id: 101 }],
    ]);
    await view.unmount();
    await render(<MyLearningTab />);
    await flush();
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/studentCourses?page=1&limit=3',
      '/api/studentCourses?page=1&limit=3',
    ]);
  });

  it.each([
    ['no courses', strip()],
    ['an error status', { status: 500, body: { status_code: 500 } }],
  ])('with %s the strip shows the default empty view', async (_case, answer) => {
    signIn(true);
    service.answer('studentCourses', answer);
    await render(<MyLearningTab />);
    await flush();
    expect(screen.getByTestId('my-courses-strip-empty')).toHaveTextContent(/No data/i);
  });
});
