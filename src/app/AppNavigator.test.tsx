import { CommonActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '../core/navigation/AppRouter';
import { goBack, navigateTo } from '../core/navigation/navigation';
import type { PageProps } from '../core/navigation/routeArguments';
import { Track } from '../records/catalogue';
import { routeScreens } from './routeScreens';
import { renderAppNavigator, stackNames, step } from './testShell';

// The web build: the stack follows the browser's address and history.
jest.mock('../platform/links', () => ({
  ...jest.requireActual('../platform/links'),
  browserHistory: true,
}));

jest.useFakeTimers();

/** What the browser's Back or Forward does: the stack it recorded for that entry comes back. */
function restore(state: object) {
  const target = navigatorKey.getRootState()!.key;
  navigatorKey.dispatch({ ...CommonActions.reset(state as never), target });
}

function Probe(props: PageProps) {
  return <Text testID="probe">{JSON.stringify(props)}</Text>;
}

beforeAll(() => {
  routeScreens.RECOMMENDED_COURSES = Probe;
});
afterAll(() => {
  delete routeScreens.RECOMMENDED_COURSES;
});

describe("the browser's history", () => {
  it('brings a page back with the argument it was opened with', async () => {
    const { view } = await renderAppNavigator();
    const argument = {
      tracks: [Track.fromJson({ id: 3, title: 'Design' })],
      title: 'Design',
      index: 0,
    };
    await step(() => navigateTo('RECOMMENDED_COURSES', { argument }));
    const recorded = navigatorKey.getRootState()!;
    await step(() => goBack());
    expect(stackNames()).toEqual(['SPLASH']);

    await step(() => restore(recorded));
    expect(stackNames()).toEqual(['SPLASH', 'RECOMMENDED_COURSES']);
    expect(screen.getByTestId('probe')).toHaveTextContent(JSON.stringify(argument));
    await view.unmount();
  });

  it('never brings back pages a clear-stack navigation removed; navigateTo still changes the first page', async () => {
    const { view } = await renderAppNavigator();
    await step(() => navigateTo('ARTICLES'));
    const recorded = navigatorKey.getRootState()!;
    await step(() => navigateTo('REGISTER', { argument: false, clearStack: true }));
    expect(stackNames()).toEqual(['REGISTER']);
    // The stack keeps its key, so the browser's history is wound back rather than added to.
    expect(navigatorKey.getRootState()!.key).toBe(recorded.key);

    await step(() => restore(recorded));
    expect(stackNames()).toEqual(['REGISTER']);

    // A stack recorded above the first page comes back.
    const now = navigatorKey.getRootState()!;
    const terms = { key: 'TERMS-k', name: 'TERMS', params: { rid: 'r0' } };
    await step(() => restore({ ...now, index: 1, routes: [...now.routes, terms] }));
    expect(stackNames()).toEqual(['REGISTER', 'TERMS']);

    await step(() => navigateTo('LOGIN', { clearStack: true }));
    expect(stackNames()).toEqual(['LOGIN']);
    await view.unmount();
  });
});
