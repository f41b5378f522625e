import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { HttpFailure, setHttpClient } from '../../platform/http';
import { setNavigatorPort, type NavigateOptions } from '../navigation/navigation';
import { findSettingsViewModel } from '../splash/AppSettingsViewModel';
import { resetAppViewModelsForTests } from '../state/appViewModels';
import { RequestEvent } from '../state/events';
import { LoadingState } from '../state/states';
import { initPreferences } from '../storage/PreferencesStore';
import { loadLanguage } from '../translations/Translator';
import { shellThemeFor, ShellThemeProvider } from '../ui/ShellTheme';
import { OnboardingScreen, PAGE_CHANGE_MS } from './OnboardingScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../../platform/appInfo', () => ({
  installedVersionName: () => '1.0.0',
  openOutsideApp: async () => true,
}));

jest.useFakeTimers();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The service's answer to "settings": a body, or no answer at all. */
function answerSettings(body: Record<string, unknown> | undefined): void {
  setHttpClient({
    send: async () => {
      if (!body) throw new HttpFailure('network', 'offline');
      return { status: 200, statusText: 'OK', headers: {}, text: JSON.stringify(body) };
    },
    open: async () => {
      throw new HttpFailure('network', 'not used');
    },
  });
}

/** Runs the app-wide settings check to its end. */
async function checkSettings(): Promise<void> {
  const vm = findSettingsViewModel();
  await act(async () => {
    vm.add(new RequestEvent());
    for (let i = 0; i < 20 && vm.state instanceof LoadingState; i++) await Promise.resolve();
  });
}

let navigations: { name: string; options: NavigateOptions }[];

async function show(code: 'en' | 'ar' = 'en') {
  await loadLanguage(code, false);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShellThemeProvider value={shellThemeFor(code, code === 'ar')}>
        <OnboardingScreen />
      </ShellThemeProvider>
    </SafeAreaProvider>,
  );
}

// The later pages are hidden from accessibility until shown.
const hidden = { includeHiddenElements: true };
const text = (id: string) => screen.getByTestId(id, hidden).props.children as string;

async function tapNext() {
  await fireEvent.press(screen.getByTestId('onboarding-next'));
  await act(async () => jest.advanceTimersByTime(PAGE_CHANGE_MS));
}

beforeAll(async () => {
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
});

beforeEach(() => {
  resetAppViewModelsForTests();
  navigations = [];
  setNavigatorPort({
    navigateTo: async (name, options) => {
      navigations.push({ name, options });
    },
    goBack: () => undefined,
  });
});

afterEach(() => {
  setNavigatorPort(null);
  setHttpClient(null);
});

describe('OnboardingScreen', () => {
  it('"next" walks the three pages; the last one has no arrow, no skip, and opens registration', async () => {
    await show();
    const button = () => screen.getByTestId('onboarding-next');
    expect(button()).toHaveProp('accessibilityLabel', 'Next');
    expect(screen.getByTestId('icon-right')).toBeTruthy();
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();

    await tapNext();
    expect(button()).toHaveProp('accessibilityLabel', 'Next');
    await tapNext();
    expect(button()).toHaveProp('accessibilityLabel', 'Get Started');
    expect(screen.queryByTestId('icon-right')).toBeNull();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(navigations).toEqual([]);

    await fireEvent.press(button());
    expect(navigations).toEqual([
      { name: 'REGISTER', options: { argument: false, replace: true } },
    ]);
  });

  it('the page changes only once its 500 ms animation is over', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await act(async () => jest.advanceTimersByTime(PAGE_CHANGE_MS - 100));
    // A second tap while the page moves does not skip a page.
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await act(async () => jest.advanceTimersByTime(PAGE_CHANGE_MS));
    await tapNext();
    expect(screen.getByTestId('onboarding-next')).toHaveProp('accessibilityLabel', 'Get Started');
  });

  it('lays out only the shown page, and the page it turns to while it moves', async () => {
    await show();
    const laidOut = () =>
      [1, 2, 3].filter((n) => {
        const content = screen.getByTestId(`onboarding-page-${n}`, hidden).children[0];
        return (
          typeof content !== 'string' && StyleSheet.flatten(content.props.style).display !== 'none'
        );
      });
    expect(laidOut()).toEqual([1]);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(laidOut()).toEqual([1, 2]);
    await act(async () => jest.advanceTimersByTime(PAGE_CHANGE_MS));
    expect(laidOut()).toEqual([2]);
  });

  it('skip opens registration in place of the onboarding', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(navigations).toEqual([
      { name: 'REGISTER', options: { argument: false, replace: true } },
    ]);
  });

  it.each<[string, Record<string, unknown> | undefined | 'none', string, string]>([
    ['before the settings arrive', 'none', '100 ', '100'],
    ['after the settings failed', undefined, '100 ', '100'],
    [
      'with the settings',
      { status_code: 200, data: { TRAINEE: '15000', COURSES: '120' } },
      '15000 ',
      '120',
    ],
    ['with settings without counters', { status_code: 200, data: { id: 1 } }, '0 ', '0'],
  ])('counts %s', async (_case, body, trainees, courses) => {
    await show();
    if (body !== 'none') {
      answerSettings(body);
      await checkSettings();
    }
    expect(text('onboarding-trainees')).toBe(trainees);
    expect(text('onboarding-courses')).toBe(courses + ' ');
    expect(
      screen.getByText(
        `Over ${courses} courses and practice exams to help you grow your career.`,
        hidden,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['en', { left: 0 }],
    ['ar', { right: 0 }],
  ] as const)('the "+" of the third page in %s', async (code, corner) => {
    await show(code);
    expect(
      StyleSheet.flatten(screen.getByTestId('onboarding-plus', hidden).props.style),
    ).toMatchObject(corner);
  });
});
