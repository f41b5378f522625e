import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { findHomeAdsViewModel } from '../HomeAdsViewModel';
import { findNotificationsViewModel } from '../../notifications/NotificationsViewModel';
import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';

import { LoadEvent, RequestEvent } from '../../core/state/events';
import { PrefKey, savePreference } from '../../core/storage/PreferencesStore';
import { Translator } from '../../core/translations/Translator';
import { openGuestSheet } from '../../core/ui/GuestSheet';

import { PagingQuery } from '../../records/paging';
import { UserResponse } from '../../records/users';
import getAds from '../../../sample-service/fixtures/getAds.json';
import homeAds from '../../../sample-service/fixtures/homeAds.json';
import homeCourses from '../../../sample-service/fixtures/homeCourses.json';
import homePackages from '../../../sample-service/fixtures/homePackages.json';
import lastViewedLesson from '../../../sample-service/fixtures/lastViewedLesson.json';
import notifications from '../../../sample-service/fixtures/notifications.json';
import topRated from '../../../sample-service/fixtures/top-ratted-courses.json';
import topInstructors from '../../../sample-service/fixtures/topInstructors.json';
import { settle } from '../testSupport';
import { intervalTimer, type PeriodicTimer } from './BannerAutoAdvancer';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeTab } from './HomeTab';
import { refreshHomePage } from './refreshHomePage';
import { catalogueTestWorld } from '../testWorld';

jest.mock('../../core/ui/GuestSheet', () => ({
  ...jest.requireActual('../../core/ui/GuestSheet'),
  openGuestSheet: jest.fn(),
}));

const ok = (body: unknown) => ({ status: 200, body });

function answerEverything() {
  service.answer('getAds', ok(getAds));
  service.answer('homeAds', ok(homeAds));
  service.answer('homeCourses', ok(homeCourses));
  service.answer('top-ratted-courses', ok(topRated));
  service.answer('homePackages', ok(homePackages));
  service.answer('topInstructors', ok(topInstructors));
  service.answer('allInstructors', ok(topInstructors));
  service.answer('lastViewedLesson', ok(lastViewedLesson));
  service.answer('notifications', ok(notifications));
}

/** Stores the user as a sign-in does and loads it. */
async function signIn(login: boolean, username = 'Sara') {
  const user = UserResponse.fromJson({ status_code: 200, data: { username, login } });
  await savePreference(PrefKey.USER, JSON.stringify(user.toJson()));
  findUserInfoViewModel().add(new RequestEvent());
  await settle();
}

async function flush() {
  await act(async () => {
    await settle();
  });
}

const { service, opened } = catalogueTestWorld({ translations: true });

beforeEach(() => {
  jest.mocked(openGuestSheet).mockClear();
});

describe('HomeTab', () => {
  it('a guest: every section, "Guest" in the greeting, no continue card, the bell opens the guest sheet', async () => {
    answerEverything();
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();

    expect(screen.getByTestId('home-greeting-line')).toHaveTextContent(/Guest/);
    for (const id of [
      'ads-carousel',
      'home-banner-carousel',
      'popular-courses-strip',
      'main-tracks-strip',
      'top-picks-strip',
      'top-instructors-strip',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('continue-learning-card')).toBeNull();
    expect(service.requests.map((u) => u.pathname)).not.toContain('/api/lastViewedLesson');

    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(openGuestSheet).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it('signed in: the name, the continue card, the unread dot, and the bell opens notifications', async () => {
    answerEverything();
    await signIn(true);
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();

    expect(screen.getByTestId('home-greeting-line')).toHaveTextContent(/Sara/);
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('continue-learning-open'));
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(opened).toEqual([
      ['LESSON_DETAILS', { lesson_id: 10122, course_id: 101 }],
      ['NOTIFICATIONS', undefined],
    ]);
    expect(openGuestSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'continue-arrow'],
    ['ar', 'continue-arrow-turned'],
  ])('the continue arrow in %s: %s', async (language, arrow) => {
    answerEverything();
    await Translator.instance.load(language, false);
    await signIn(true);
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it('a last-viewed answer without data hides the continue card', async () => {
    answerEverything();
    service.answer('lastViewedLesson', ok({ status_code: 200 }));
    await signIn(true);
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();
    expect(screen.queryByTestId('continue-learning-card')).toBeNull();
  });

  it('a user whose login flag is false is greeted by name and treated as a guest', async () => {
    answerEverything();
    // The stored form always says signed in: a record of this kind only arrives in memory.
    findUserInfoViewModel().user = UserResponse.fromJson({
      data: { username: '', login: false },
    }) as UserResponse;
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();
    expect(screen.getByTestId('home-greeting-line').props.children[1].props.children).toBe(' 🌞');
    expect(screen.queryByTestId('continue-learning-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(openGuestSheet).toHaveBeenCalled();
  });

  it.each([
    ['absent', { status_code: 200, data: { notifications_list: [{ date: '2025-12-01' }] } }, false],
    ['0', { ...notifications, data: { ...notifications.data, total_notifications: 0 } }, false],
    ['1', { ...notifications, data: { ...notifications.data, total_notifications: 1 } }, true],
  ])('unread count %s: dot %s', async (_n, body, dot) => {
    service.answer('notifications', ok(body));
    await render(<HomeTab />);
    findNotificationsViewModel().add(new RequestEvent(new PagingQuery({ limit: 10 })));
    await flush();
    expect(screen.queryByTestId('home-bell-dot') !== null).toBe(dot);
  });

  it('pull to refresh ends at once; each section shows its placeholder until its answer', async () => {
    answerEverything();
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();
    const release = service.hold('homeCourses');
    const refresh = screen.getByTestId('home-sections').props.refreshControl;
    await act(async () => {
      refresh.props.onRefresh();
    });
    await flush();
    expect(screen.getByTestId('home-sections').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('placeholder-card-row')).toBeTruthy();
    expect(screen.getByTestId('top-picks-strip')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('placeholder-card-row')).toBeNull();
  });

  it('a window resize lays the loading strips out again at the new width', async () => {
    const window = Dimensions.get('window');
    const wide = { ...window, width: window.width * 2 };
    const margins = () =>
      screen
        .getAllByTestId('top-pick-placeholder')
        .map((box) => StyleSheet.flatten(box.props.style).marginHorizontal);
    await render(<HomeTab />);
    try {
      expect(margins()).toEqual([0, 1, 2].map(() => (6 / 375) * window.width));
      await act(async () => Dimensions.set({ window: wide, screen: wide }));
      expect(margins()).toEqual([0, 1, 2].map(() => (6 / 375) * wide.width));
    } finally {
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });

  it('section taps open their pages', async () => {
    answerEverything();
    await render(<HomeTab />);
    await act(async () => {
      await refreshHomePage();
    });
    await flush();

    await fireEvent.press(
      within(screen.getByTestId('popular-courses-strip')).getAllByTestId('course-card')[0]
        .children[0] as never,
    );
    await fireEvent.press(screen.getByTestId('track-chip-1'));
    await fireEvent.press(screen.getAllByTestId('top-pick-card')[0]);
    await fireEvent.press(screen.getAllByTestId('instructor-tile')[0]);
    await fireEvent.press(screen.getAllByTestId('home-banner-page')[0]);
    await fireEvent.press(
      within(screen.getByTestId('popular-courses-strip')).getByTestId('section-header-see-all'),
    );
    await fireEvent.press(
      within(screen.getByTestId('top-instructors-strip')).getByTestId('section-header-see-all'),
    );
    await fireEvent.press(
      within(screen.getByTestId('main-tracks-strip')).getByTestId('section-header-see-all'),
    );

    const names = opened.map(([name]) => name);
    expect(names).toEqual([
      'COURSE_DETAILS',
      'RECOMMENDED_COURSES',
      'COURSE_DETAILS',
      'INSTRUCTOR_PROFILE',
      'COURSE_DETAILS',
      'ALL_POPULAR_COURSES',
      'INSTRUCTORS',
      'MAIN_TYPES',
    ]);
    expect(opened[0][1]).toBe(homeCourses.data[0].id);
    expect((opened[1][1] as { index: number; title: string }).index).toBe(1);
    expect((opened[1][1] as { title: string }).title).toBe(homePackages.data[1].type_name);
    expect(opened[2][1]).toBe(topRated.data[0].id);
    expect(opened[3][1]).toBe(topInstructors.data[0].id);
    expect(opened[4][1]).toBe(homeAds.data[0].target);
  });

  it('the popular strip shows three cards, with "See all" only from four courses on', async () => {
    const courses = (n: number) => ({ status_code: 200, data: homeCourses.data.slice(0, n) });
    service.answer('homeCourses', ok(courses(2)), ok(courses(3)), ok(courses(4)));
    await render(<HomeTab />);
    const strip = () => within(screen.getByTestId('popular-courses-strip'));
    const { findHomeCoursesViewModel } = jest.requireActual('../HomeCoursesViewModel');
    for (const [cards, seeAll] of [
      [2, false],
      [3, false],
      [3, true],
    ] as const) {
      findHomeCoursesViewModel().add(new LoadEvent());
      await flush();
      expect(strip().getAllByTestId('course-card')).toHaveLength(cards);
      expect(strip().queryByTestId('section-header-see-all') !== null).toBe(seeAll);
    }
  });
});

describe('HomeBannerCarousel', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  let running = 0;
  const countingTimer: PeriodicTimer = {
    start(periodMs, tick) {
      running += 1;
      const cancel = intervalTimer.start(periodMs, tick);
      return () => {
        running -= 1;
        cancel();
      };
    },
  };
  const title = () => screen.getAllByTestId('home-banner-title')[0].props.children as string;
  const titles = homeAds.data.map((b) => b.title);

  it('advances every 4.5 s, wraps, survives a reload to fewer banners, stops when disposed', async () => {
    service.answer('homeAds', ok(homeAds));
    const view = await render(<HomeBannerCarousel timer={countingTimer} />);
    findHomeAdsViewModel().add(new LoadEvent());
    await flush();
    expect(title()).toBe(titles[0]);
    expect(running).toBe(1);

    const seen: string[] = [];
    for (let i = 0; i < titles.length; i++) {
      await act(() => jest.advanceTimersByTime(4500));
      seen.push(title());
    }
    expect(seen).toEqual([...titles.slice(1), titles[0]]);

    await act(() => jest.advanceTimersByTime(4500 * (titles.length - 1)));
    expect(title()).toBe(titles[titles.length - 1]);
    service.answer('homeAds', ok({ status_code: 200, data: homeAds.data.slice(0, 2) }));
    findHomeAdsViewModel().add(new LoadEvent());
    await flush();
    expect(title()).toBe(titles[0]);
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(4500));
    expect(title()).toBe(titles[0]);
    await act(() => jest.advanceTimersByTime(4500));
    expect(title()).toBe(titles[1]);
    expect(running).toBe(1);

    await view.unmount();
    expect(running).toBe(0);
  });

  it('shows nothing and runs no timer without banners', async () => {
    service.answer('homeAds', ok({ status_code: 200, data: [] }));
    await render(<HomeBannerCarousel timer={countingTimer} />);
    findHomeAdsViewModel().add(new LoadEvent());
    await flush();
    expect(screen.queryByTestId('home-banner-carousel')).toBeNull();
    expect(running).toBe(0);
  });
});
