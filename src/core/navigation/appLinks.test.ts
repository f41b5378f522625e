import { setLogSink } from '../../platform/log';
import { subscribeIncomingLinks } from '../../platform/links';
import { overrideSettings } from '../settings';
import { openAppLink, subscribeDeepLinks } from './appLinks';
import { navigateByName, returnTo } from './navigation';

jest.mock('./navigation', () => ({
  navigateByName: jest.fn(() => Promise.resolve(undefined)),
  returnTo: jest.fn(() => false),
}));
jest.mock('../../platform/links', () => ({ subscribeIncomingLinks: jest.fn() }));

const site = 'https://learn.example.org';

describe('openAppLink', () => {
  let lines: string[];
  beforeAll(() => overrideSettings({ webBaseUrl: site + '/' }));
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
    jest.mocked(navigateByName).mockClear();
    jest.mocked(returnTo).mockClear();
  });
  afterEach(() => setLogSink(() => {}));

  it.each<[string, string, number]>([
    ['/COURSE_DETAILS/?id=12', 'COURSE_DETAILS', 12],
    ['/EXAM_PACKAGE_DETAILS/?id=3', 'EXAM_PACKAGE_DETAILS', 3],
    ['/MY_EXAM_PACKAGE_DETAILS?id=8', 'MY_EXAM_PACKAGE_DETAILS', 8],
    ['/INSTRUCTOR_PROFILE?id=5', 'INSTRUCTOR_PROFILE', 5],
    ['/ARTICLE_DETAILS?id=77', 'ARTICLE_DETAILS', 77],
    ['/QUIZ_DETAILS?id=2', 'QUIZ_DETAILS', 2],
    ['/COURSE_SUPPORT?id=9', 'COURSE_SUPPORT', 9],
    ['/EXAM_PREVIOUS_ATTEMPTS_PAGE?id=4', 'EXAM_PREVIOUS_ATTEMPTS_PAGE', 4],
    ['/MY_COURSES', 'MY_COURSES', 0],
    ['/MAIN_PAGE?id=3', 'MAIN_PAGE', 3],
    ['/VIDEO_PLAYER', 'VIDEO_PLAYER', 0],
    ['/CART/', 'CART', 0],
    ['/TECHNICAL_SUPPORT', 'TECHNICAL_SUPPORT', 0],
    ['/NO_INTERNET', 'NO_INTERNET', 0],
    ['/NO_INTERNET/?id=7', 'NO_INTERNET', 7],
    ['/COURSE_DETAILS/?id=0012', 'COURSE_DETAILS', 12],
  ])('%s opens %s', (path, route, id) => {
    openAppLink(site + path);
    expect(navigateByName).toHaveBeenCalledTimes(1);
    expect(navigateByName).toHaveBeenCalledWith(route, { argument: id });
  });

  it.each([
    ['another host', 'https://evil.example.com/COURSE_DETAILS?id=1'],
    ['a look-alike host', 'https://learn.example.org.evil.com/COURSE_DETAILS?id=1'],
    ['plain http', 'http://learn.example.org/COURSE_DETAILS?id=1'],
    ['another scheme', 'quorvia://learn.example.org/COURSE_DETAILS?id=1'],
    ['"APP"', site + '/APP'],
    ['"SPLASH"', site + '/SPLASH'],
    ['"PAYMENT"', site + '/PAYMENT?id=1'],
    ['"EXAM_QUESTION"', site + '/EXAM_QUESTION?id=1'],
    ['"LOGIN"', site + '/LOGIN'],
    ['"EDIT_PROFILE"', site + '/EDIT_PROFILE'],
    ['"COURSE_QR_SCANNER"', site + '/COURSE_QR_SCANNER?id=1'],
    ['a name outside the table', site + '/NOPE?id=1'],
    ['lower case', site + '/course_details?id=1'],
    ['slashes inside the name', site + '/COURSE/DETAILS?id=1'],
    ['id "abc"', site + '/COURSE_DETAILS/?id=abc'],
    ['id "12abc"', site + '/COURSE_DETAILS/?id=12abc'],
    ['id "-1"', site + '/COURSE_DETAILS/?id=-1'],
    ['id "1.5"', site + '/COURSE_DETAILS/?id=1.5'],
    ['id " 7"', site + '/COURSE_DETAILS/?id=%207'],
    ['an empty id', site + '/COURSE_DETAILS/?id='],
    ['a huge id', site + '/COURSE_DETAILS/?id=123456789012345678901234567890'],
    ['two ids', site + '/COURSE_DETAILS/?id=1&id=2'],
    ['"NO_INTERNET" with id "abc"', site + '/NO_INTERNET?id=abc'],
    ['"NO_INTERNET" on another host', 'https://evil.example.com/NO_INTERNET'],
    ['no address at all', 'not a link'],
  ])('%s is ignored', (_name, link) => {
    openAppLink(link);
    expect(navigateByName).not.toHaveBeenCalled();
  });

  it('writes its three lines even for a link it ignores', () => {
    openAppLink(site + '/COURSE_DETAILS/?id=abc');
    expect(lines).toEqual([
      'onAppLink: ' + site + '/COURSE_DETAILS/?id=abc',
      'routeName: COURSE_DETAILS',
      'queryParameters: abc',
    ]);
  });

  it('logs "null" for a link without an id', () => {
    openAppLink(site + '/MY_COURSES');
    expect(lines[2]).toBe('queryParameters: null');
  });

  it('subscribes the main screen to incoming links until it leaves', () => {
    const unsubscribe = jest.fn();
    jest.mocked(subscribeIncomingLinks).mockReturnValue(unsubscribe);
    const stop = subscribeDeepLinks();
    const listener = jest.mocked(subscribeIncomingLinks).mock.calls[0][0];
    listener(site + '/ARTICLES');
    expect(navigateByName).toHaveBeenCalledWith('ARTICLES', { argument: 0 });
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps one subscription however many main screens ask; the newest takes main-page links', () => {
    jest.mocked(subscribeIncomingLinks).mockClear();
    const unsubscribe = jest.fn();
    jest.mocked(subscribeIncomingLinks).mockReturnValue(unsubscribe);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeDeepLinks(first);
    const stopSecond = subscribeDeepLinks(second);
    expect(subscribeIncomingLinks).toHaveBeenCalledTimes(1);
    const listener = jest.mocked(subscribeIncomingLinks).mock.calls[0][0];

    listener(site + '/COURSE_DETAILS?id=4');
    expect(navigateByName).toHaveBeenCalledTimes(1);

    // A main screen exists: the link returns to it and names its tab.
    jest.mocked(returnTo).mockReturnValue(true);
    listener(site + '/MAIN_PAGE?id=3');
    expect(returnTo).toHaveBeenCalledWith('MAIN_PAGE');
    expect(navigateByName).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(3);
    expect(first).not.toHaveBeenCalled();

    stopSecond();
    stopSecond();
    expect(unsubscribe).not.toHaveBeenCalled();
    listener(site + '/MAIN_PAGE');
    expect(first).toHaveBeenCalledWith(0);
    stopFirst();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    jest.mocked(returnTo).mockReturnValue(false);
  });
});
