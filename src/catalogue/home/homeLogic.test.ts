/** @jest-environment node */
import { setNavigatorPort, type NavigateOptions } from '../../core/navigation/navigation';
import { Ad, HomeAd, Instructor, Track } from '../../records/catalogue';
import { LastViewed } from '../../records/courses';
import { UserResponse } from '../../records/users';
import { openOutsideApp } from '../../platform/appInfo';
import { BannerAutoAdvancer, intervalTimer } from './BannerAutoAdvancer';
import { greetingKey, nameToGreet } from './greeting';
import {
  openBannerTarget,
  openCourseDetails,
  openHomeBannerTarget,
  openInstructor,
  openLastViewed,
  openTrack,
} from './homeTargets';

jest.mock('../../platform/appInfo', () => ({ openOutsideApp: jest.fn(async () => true) }));

describe('BannerAutoAdvancer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every 4.5 s and wraps after the last banner', () => {
    const seen: number[] = [];
    const advancer = new BannerAutoAdvancer((i) => seen.push(i), intervalTimer);
    advancer.start(() => 3);
    jest.advanceTimersByTime(4499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(4500 * 3);
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(advancer.isAutoAdvanceRunning).toBe(true);
  });

  it('a second start leaves the running timer alone', () => {
    const seen: number[] = [];
    const advancer = new BannerAutoAdvancer((i) => seen.push(i), intervalTimer);
    advancer.start(() => 3);
    jest.advanceTimersByTime(3000);
    advancer.start(() => 3);
    jest.advanceTimersByTime(1500);
    expect(seen).toEqual([1]);
  });

  it('survives a reload to fewer banners and pauses while there are none', () => {
    let count = 3;
    const seen: number[] = [];
    const advancer = new BannerAutoAdvancer((i) => seen.push(i), intervalTimer);
    advancer.start(() => count);
    jest.advanceTimersByTime(9000);
    expect(advancer.index).toBe(2);
    count = 2;
    expect(advancer.shownIndex(count)).toBe(0);
    jest.advanceTimersByTime(4500);
    expect(advancer.index).toBe(0);
    count = 0;
    jest.advanceTimersByTime(9000);
    expect(seen).toEqual([1, 2, 0]);
    count = 1;
    jest.advanceTimersByTime(4500);
    expect(advancer.index).toBe(0);
    expect(advancer.isAutoAdvanceRunning).toBe(true);
  });

  it('a swipe steps forward; stop ends the ticks', () => {
    const seen: number[] = [];
    const advancer = new BannerAutoAdvancer((i) => seen.push(i), intervalTimer);
    advancer.start(() => 3);
    advancer.step(3);
    advancer.step(3);
    advancer.step(3);
    expect(seen).toEqual([1, 2, 0]);
    advancer.stop();
    expect(advancer.isAutoAdvanceRunning).toBe(false);
    jest.advanceTimersByTime(45000);
    expect(seen).toEqual([1, 2, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('taps', () => {
  let opened: [string, unknown][];
  beforeEach(() => {
    opened = [];
    jest.mocked(openOutsideApp).mockClear();
    setNavigatorPort({
      navigateTo: (name: string, options: NavigateOptions = {}) => {
        opened.push([name, options.argument]);
        return Promise.resolve(undefined);
      },
      goBack: () => {},
    });
  });
  afterAll(() => setNavigatorPort(null));

  const banner = (type: string | undefined, target = 12) =>
    HomeAd.fromJson({ id: 1, type, target, title: 't' }) as HomeAd;
  const ad = (json: Record<string, unknown>) => Ad.fromJson(json) as Ad;
  const tracks = [
    Track.fromJson({ id: 1, title: 'Management', type_name: 'Certificates', type_id: 1 }) as Track,
    Track.fromJson({ id: 2, title: 'Finance', type_name: 'Diplomas', type_id: 2 }) as Track,
  ];

  it.each<[string, () => unknown, [string, unknown][]]>([
    ['course banner', () => openHomeBannerTarget(banner('course', 102)), [['COURSE_DETAILS', 102]]],
    ['exam banner', () => openHomeBannerTarget(banner('exam')), [['EXAM_PACKAGE_DETAILS', 12]]],
    [
      'article banner',
      () => openHomeBannerTarget(banner('article', 201)),
      [['ARTICLE_DETAILS', 201]],
    ],
    ['banner of another type', () => openHomeBannerTarget(banner('book')), []],
    ['banner without type', () => openHomeBannerTarget(banner(undefined)), []],
    ['"toString" type', () => openHomeBannerTarget(banner('toString')), []],
    [
      'ad naming a course',
      () => openBannerTarget(ad({ coursetarget_id: '101' })),
      [['COURSE_DETAILS', 101]],
    ],
    ['ad naming no whole number', () => openBannerTarget(ad({ coursetarget_id: '10a' })), []],
    ['ad naming a fraction', () => openBannerTarget(ad({ coursetarget_id: '1.5' })), []],
    ['ad with no target', () => openBannerTarget(ad({ title: 'x' })), []],
    [
      'second track chip',
      () => openTrack(tracks, 1),
      [['RECOMMENDED_COURSES', { tracks, title: 'Diplomas', index: 1 }]],
    ],
    [
      'instructor tile',
      () => openInstructor(Instructor.fromJson({ id: 11 }) as Instructor),
      [['INSTRUCTOR_PROFILE', 11]],
    ],
    ['top pick', () => openCourseDetails(113), [['COURSE_DETAILS', 113]]],
    [
      'continue card',
      () =>
        openLastViewed(
          LastViewed.fromJson({
            last_course: { id: 101 },
            last_lesson: { id: 10122 },
          }) as LastViewed,
        ),
      [['LESSON_DETAILS', { lesson_id: 10122, course_id: 101 }]],
    ],
  ])('%s', async (_name, tap, expected) => {
    await tap();
    expect(opened).toEqual(expected);
  });

  it.each([
    ['https address', 'https://quorvia.app/instalments', true],
    ['http address', 'http://quorvia.app/x', true],
    ['script address', 'javascript:alert(1)', false],
    ['app scheme', 'intent://pay', false],
  ])(
    'an ad with a link opens only http(s) addresses, never its course: %s',
    async (_n, link, ok) => {
      await openBannerTarget(ad({ link_target: link, coursetarget_id: '101' }));
      expect(opened).toEqual([]);
      expect(jest.mocked(openOutsideApp).mock.calls.length).toBe(ok ? 1 : 0);
    },
  );
});

describe('greeting', () => {
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'evening'],
    [23, 'evening'],
  ])('at %i:00 it is %s', (hour, key) => {
    expect(greetingKey(new Date(2026, 0, 1, hour, 0))).toBe(key);
  });

  it.each([
    ['no user', undefined, 'Guest'],
    ['a user without data', UserResponse.fromJson({}) as UserResponse, 'Guest'],
    ['a user named', UserResponse.fromJson({ data: { username: 'Sara' } }) as UserResponse, 'Sara'],
    ['an empty name', UserResponse.fromJson({ data: { username: '' } }) as UserResponse, ''],
  ])('%s', (_n, user, name) => {
    expect(nameToGreet(user, 'Guest')).toBe(name);
  });
});
