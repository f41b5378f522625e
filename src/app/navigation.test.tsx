import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { subscribeDeepLinks } from '../core/navigation/appLinks';
import { overrideSettings } from '../core/settings';
import { subscribeIncomingLinks, type LinkListener } from '../platform/links';
import { showAppDialog } from '../core/ui/overlays';
import { goBack, navigateByName, navigateTo } from '../core/navigation/navigation';
import type { PageProps } from '../core/navigation/routeArguments';
import { routeScreens } from './routeScreens';
import { renderAppNavigator, stackNames, step } from './testShell';

jest.mock('../platform/links', () => ({
  ...jest.requireActual('../platform/links'),
  subscribeIncomingLinks: jest.fn(),
}));

jest.useFakeTimers();

type Action = () => unknown;
const push =
  (name: string, argument?: unknown): Action =>
  () =>
    navigateByName(name, { argument });

describe('navigateTo and goBack', () => {
  it.each<[string, Action[], Action, string[], string[]]>([
    [
      'push',
      [],
      push('COURSE_DETAILS', 12),
      ['SPLASH', 'COURSE_DETAILS'],
      ['Pushed route: COURSE_DETAILS'],
    ],
    [
      'replace',
      [push('COURSE_DETAILS', 12)],
      () => navigateTo('LOGIN', { replace: true }),
      ['SPLASH', 'LOGIN'],
      ['Replaced route: COURSE_DETAILS with LOGIN'],
    ],
    [
      'clear stack',
      [push('COURSE_DETAILS', 12), push('LOGIN')],
      () => navigateTo('MAIN_PAGE', { clearStack: true }),
      ['MAIN_PAGE'],
      [
        'Pushed route: MAIN_PAGE',
        'Removed route: LOGIN',
        'Removed route: COURSE_DETAILS',
        'Removed route: SPLASH',
      ],
    ],
    [
      'replace and clear stack acts as clear stack',
      [push('COURSE_DETAILS', 12)],
      () => navigateTo('MAIN_PAGE', { replace: true, clearStack: true }),
      ['MAIN_PAGE'],
      ['Pushed route: MAIN_PAGE', 'Removed route: COURSE_DETAILS', 'Removed route: SPLASH'],
    ],
    ['goBack on a single page does nothing', [], () => goBack(), ['SPLASH'], []],
    [
      'goBack pops the top page',
      [push('LOGIN')],
      () => goBack(),
      ['SPLASH'],
      ['Popped route: LOGIN'],
    ],
    [
      'goBack closes a dialog before the page under it',
      [push('LOGIN'), () => showAppDialog(<Text>hi</Text>)],
      () => goBack(),
      ['SPLASH', 'LOGIN'],
      ['Popped route: null'],
    ],
    [
      'clear stack removes open dialogs too',
      [push('LOGIN'), () => showAppDialog(<Text>hi</Text>)],
      () => navigateTo('LOGIN', { clearStack: true }),
      ['LOGIN'],
      [
        'Pushed route: LOGIN',
        'Removed route: null',
        'Removed route: LOGIN',
        'Removed route: SPLASH',
      ],
    ],
    [
      'a name outside the table gets the outside page, logged by its name',
      [],
      push('NOT_A_ROUTE'),
      ['SPLASH', '__outside'],
      ['Pushed route: NOT_A_ROUTE'],
    ],
  ])('%s', async (_name, setup, action, stack, logged) => {
    const { lines, view } = await renderAppNavigator();
    for (const s of setup) await step(s);
    lines.length = 0;
    await step(action);
    expect(stackNames()).toEqual(stack);
    // The route log's lines; the pages opened may log their own requests.
    expect(lines.filter((l) => / route: /.test(l))).toEqual(logged);
    await view.unmount();
  });

  it('completes each route with the value it was popped with, or nothing', async () => {
    const { view } = await renderAppNavigator();
    const first = (await step(() => navigateTo('LOGIN'))).result;
    const replaced = (await step(() => navigateTo('COURSE_DETAILS', { argument: 1 }))).result;
    const replacing = (await step(() => navigateTo('MY_COURSES', { replace: true }))).result;
    const dialog = (await step(() => showAppDialog(<Text>pick</Text>))).result;
    await step(() => goBack('picked'));
    await step(() => goBack(7));
    await step(() => navigateTo('SPLASH', { clearStack: true }));
    await expect(dialog).resolves.toBe('picked');
    await expect(replacing).resolves.toBe(7);
    await expect(replaced).resolves.toBeUndefined();
    await expect(first).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['SPLASH']);
    await view.unmount();
  });
});

describe('pages built from their arguments', () => {
  function Probe(props: PageProps) {
    return <Text testID="probe">{JSON.stringify(props)}</Text>;
  }

  beforeAll(() => {
    routeScreens.MAIN_PAGE = Probe;
    routeScreens.LESSON_DETAILS = Probe;
  });
  afterAll(() => {
    delete routeScreens.MAIN_PAGE;
    delete routeScreens.LESSON_DETAILS;
  });

  it.each<[string, string, unknown, string]>([
    ['MAIN_PAGE with 3 opens the fourth tab', 'MAIN_PAGE', 3, '{"tabIndex":3}'],
    ['MAIN_PAGE without an argument opens the first tab', 'MAIN_PAGE', undefined, '{"tabIndex":0}'],
    [
      'LESSON_DETAILS without from_course_details passes false',
      'LESSON_DETAILS',
      { course_id: 4, lesson_id: 9 },
      '{"courseId":4,"lessonId":9,"fromCourseDetails":false}',
    ],
  ])('%s', async (_name, route, argument, props) => {
    const { view } = await renderAppNavigator();
    await step(() => navigateByName(route, { argument }));
    expect(screen.getByTestId('probe')).toHaveTextContent(props);
    await view.unmount();
  });

  it.each<[string, string, unknown, string]>([
    ['a text where an id is needed', 'COURSE_DETAILS', 'abc', 'not-available-COURSE_DETAILS'],
    ['no id at all', 'QUIZ_DETAILS', undefined, 'not-available-QUIZ_DETAILS'],
    ['"APP" never builds a second root', 'APP', undefined, 'outside-APP'],
    ['a name outside the table', 'BOGUS', 3, 'outside-BOGUS'],
  ])('%s shows a plain page instead of failing', async (_name, route, argument, testId) => {
    const { view } = await renderAppNavigator();
    await step(() => navigateByName(route, { argument }));
    expect(screen.getByTestId(testId)).toBeTruthy();
    await view.unmount();
  });

  it('the outside page leads back to the splash page alone', async () => {
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('LOGIN'));
    await step(() => navigateTo('APP'));
    await step(() => fireEvent.press(screen.getByTestId('outside-restart')));
    expect(stackNames()).toEqual(['SPLASH']);
    await view.unmount();
  });
});

describe('app links', () => {
  const site = 'https://learn.example.org';
  const listeners = new Set<LinkListener>();
  const deliver = (path: string) => () => {
    for (const listener of [...listeners]) listener(site + path);
  };

  /** A main page that subscribes to links as the main screen does and shows its tab. */
  function MainProbe(props: PageProps) {
    const [tab, setTab] = useState(props.tabIndex);
    useEffect(() => subscribeDeepLinks(setTab), []);
    return <Text testID="main-tab">{String(tab)}</Text>;
  }

  beforeAll(() => {
    overrideSettings({ webBaseUrl: site + '/' });
    routeScreens.MAIN_PAGE = MainProbe;
    jest.mocked(subscribeIncomingLinks).mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
  });
  afterAll(() => {
    delete routeScreens.MAIN_PAGE;
  });

  it('a link to the main page returns to it, and later links each push one page', async () => {
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('MAIN_PAGE', { clearStack: true }));
    await step(deliver('/COURSE_DETAILS?id=7'));
    expect(stackNames()).toEqual(['MAIN_PAGE', 'COURSE_DETAILS']);

    await step(deliver('/MAIN_PAGE?id=3'));
    expect(stackNames()).toEqual(['MAIN_PAGE']);
    expect(screen.getByTestId('main-tab')).toHaveTextContent('3');
    expect(listeners.size).toBe(1);

    await step(deliver('/ARTICLES'));
    expect(stackNames()).toEqual(['MAIN_PAGE', 'ARTICLES']);
    await step(deliver('/NO_INTERNET'));
    expect(stackNames()).toEqual(['MAIN_PAGE', 'ARTICLES', 'NO_INTERNET']);
    expect(screen.getByTestId('page-NO_INTERNET')).toBeTruthy();
    await view.unmount();
    expect(listeners.size).toBe(0);
  });
});
