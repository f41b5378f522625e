import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { setConnectivityFacility } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { subscribeIncomingLinks } from '../../platform/links';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { setNavigatorPort } from '../../core/navigation/navigation';
import { resetAppViewModelsForTests } from '../../core/state/appViewModels';
import { overrideSettings } from '../../core/settings';
import { typeNameOf } from '../../core/state';
import { LoadEvent, type ViewEvent } from '../../core/state/events';
import { setViewModelObserver } from '../../core/state/ViewModel';
import { initPreferences } from '../../core/storage/PreferencesStore';
import { appLanguageStream, loadLanguage } from '../../core/translations/Translator';
import { setToastPort, type ToastMessage } from '../../core/ui/toast';
import { resetConnectivityServiceForTests } from '../../core/main/ConnectivityService';
import { startHomeFetches } from './homeFetches';
import { MainScreen } from './MainScreen';
import { UNSELECTED_ICON } from './BottomNavigationBar';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../accounts/UserInfoViewModel', () => ({
  ...jest.requireActual('../../accounts/UserInfoViewModel'),
  isSignedIn: jest.fn(() => false),
}));
jest.mock('../../platform/links', () => ({ subscribeIncomingLinks: jest.fn() }));
jest.mock('./homeFetches', () => ({ startHomeFetches: jest.fn() }));

/** Tab pages that count how often they are built anew and keep a little state of their own. */
const mockMounts: number[] = [0, 0, 0, 0, 0];
jest.mock('./mainTabs', () => {
  const { useEffect: useMountEffect, useState: useOwnState } = jest.requireActual('react');
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  const page = (index: number) =>
    function TabPage() {
      const [taps, setTaps] = useOwnState(0);
      useMountEffect(() => {
        mockMounts[index] += 1;
      }, []);
      return (
        <Pressable testID={`page-${index}`} onPress={() => setTaps((n: number) => n + 1)}>
          <Label>{`taps ${taps}`}</Label>
        </Pressable>
      );
    };
  const items: [string, string][] = [
    ['discovery', 'dashboard'],
    ['search', 'Search'],
    ['video-play', 'My Learning'],
    ['bag', 'cart'],
    ['profile', 'profile'],
  ];
  return {
    PROFILE_TAB: 4,
    MAIN_TABS: items.map(([icon, label], index) => ({ icon, label, Page: page(index) })),
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const signedIn = jest.mocked(isSignedIn);
let fake: FakeConnectivity;
let linkUnsubscribes: jest.Mock[];
let homeStops: jest.Mock[];
let profileEvents: ViewEvent[];
let toasts: ToastMessage[];

async function open(tabIndex?: number) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainScreen {...(tabIndex === undefined ? {} : { tabIndex })} />
    </SafeAreaProvider>,
  );
}

const selectedTab = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`tab-${i}`).props.accessibilityState.selected);

beforeAll(async () => {
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
});

beforeEach(async () => {
  await loadLanguage('en', false);
  resetAppViewModelsForTests();
  resetConnectivityServiceForTests();
  fake = new FakeConnectivity();
  setConnectivityFacility(fake);
  mockMounts.fill(0);
  linkUnsubscribes = [];
  jest.mocked(subscribeIncomingLinks).mockImplementation(() => {
    const stop = jest.fn();
    linkUnsubscribes.push(stop);
    return stop;
  });
  homeStops = [];
  jest.mocked(startHomeFetches).mockImplementation(() => {
    const stop = jest.fn();
    homeStops.push(stop);
    return stop;
  });
  signedIn.mockReturnValue(false);
  profileEvents = [];
  setViewModelObserver({
    onCreate: () => undefined,
    onEvent: (vm, event) => {
      if (typeNameOf(vm) === 'StudentProfileViewModel') profileEvents.push(event);
    },
    onTransition: () => undefined,
    onChange: () => undefined,
    onError: () => undefined,
    onClose: () => undefined,
  });
  toasts = [];
  setToastPort((message) => toasts.push(message));
});

afterEach(() => {
  setViewModelObserver(null);
  setConnectivityFacility(null);
  setToastPort(null);
});

describe('MainScreen', () => {
  it('starts the fetches, the connectivity watch and the app links once, and ends them when it goes', async () => {
    const view = await open();
    expect(startHomeFetches).toHaveBeenCalledTimes(1);
    expect(fake.listenerCount).toBe(1);
    expect(linkUnsubscribes).toHaveLength(1);
    expect(selectedTab()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(startHomeFetches).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(homeStops[0]).toHaveBeenCalledTimes(1);
    expect(fake.listenerCount).toBe(0);
    expect(linkUnsubscribes[0]).toHaveBeenCalledTimes(1);
  });

  it('a link to the main page comes back to it on the tab it names, loading nothing', async () => {
    signedIn.mockReturnValue(true);
    overrideSettings({ webBaseUrl: 'https://learn.example.org/' });
    const returnTo = jest.fn(() => true);
    setNavigatorPort({ navigateTo: async () => undefined, goBack: () => undefined, returnTo });
    const view = await open();
    const deliver = jest.mocked(subscribeIncomingLinks).mock.calls.at(-1)![0];
    await act(async () => deliver('https://learn.example.org/MAIN_PAGE?id=4'));
    expect(returnTo).toHaveBeenCalledWith('MAIN_PAGE');
    expect(selectedTab()).toEqual([4]);
    expect(profileEvents).toEqual([]);
    await act(async () => deliver('https://learn.example.org/MAIN_PAGE?id=9'));
    expect(selectedTab()).toEqual([4]);
    await view.unmount();
    setNavigatorPort(null);
  });

  it('losing the connection shows the red toast once; regaining it shows nothing', async () => {
    const view = await open();
    for (const connected of [true, false, false, true]) {
      await act(async () => {
        fake.change(connected, connected);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(toasts.map((t) => [t.text, t.backgroundColor])).toEqual([
      ['No internet connection', '#DB5353'],
    ]);
    await view.unmount();
  });

  it.each([
    ['a signed-in learner tapping the profile tab reloads the profile', true, 1],
    ['a guest tapping the profile tab loads nothing', false, 0],
  ])('%s', async (_case, user, loads) => {
    signedIn.mockReturnValue(user);
    await open();
    await fireEvent.press(screen.getByTestId('tab-4'));
    expect(selectedTab()).toEqual([4]);
    expect(profileEvents).toHaveLength(loads);
    if (loads) expect(profileEvents[0]).toBeInstanceOf(LoadEvent);
  });

  it('opened on the profile tab it loads nothing until the tab is tapped', async () => {
    signedIn.mockReturnValue(true);
    await open(4);
    expect(selectedTab()).toEqual([4]);
    expect(screen.getByTestId('page-4')).toBeTruthy();
    expect(profileEvents).toEqual([]);
  });

  it('only the current tab page exists: switching away and back builds it anew', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('page-0'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.getByTestId('page-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(mockMounts).toEqual([2, 1, 0, 0, 0]);
  });

  it('the selected icon is drawn in the primary colour, the others in grey', async () => {
    await open(2);
    const colour = (icon: string) => screen.getByTestId(`icon-${icon}`).props.color;
    expect(colour('video-play')).toBe('#0225FF');
    expect(['discovery', 'search', 'bag', 'profile'].map(colour)).toEqual(
      Array(4).fill(UNSELECTED_ICON),
    );
  });

  it.each([
    ['a signed-in learner', true],
    // Nothing reaches the app-language stream for a guest.
    ['a guest', false],
  ])("%s's language switch relabels the five items at once", async (_who, announced) => {
    await open();
    const labels = () =>
      [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`tab-${i}`).props.accessibilityLabel);
    expect(labels()).toEqual(['Home', 'Search', 'My Learning', 'Cart', 'Profile']);
    await act(() => loadLanguage('ar', true));
    if (announced) await act(async () => appLanguageStream.next('ar'));
    expect(labels()).toEqual(['الرئيسية', 'بحث', 'تعلّمي', 'السلة', 'الملف الشخصي']);
  });
});
