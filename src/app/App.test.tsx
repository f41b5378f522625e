import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ar from '../../assets/langs/ar.json';
import en from '../../assets/langs/en.json';
import { setLogSink } from '../platform/log';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { App } from './App';
import { navigatorKey } from '../core/navigation/AppRouter';
import { navigateTo } from '../core/navigation/navigation';
import { main } from './startup';
import { initPreferences, writeLanguagePreference } from '../core/storage/PreferencesStore';
import { loadLanguage } from '../core/translations/Translator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/orientation', () => ({ allowPortrait: jest.fn() }));
jest.mock('./startup', () => ({ main: jest.fn() }));

// The articles page fails to draw while this is set.
let mockArticlesFail = false;
jest.mock('../catalogue/reading/ArticlesScreen', () => {
  const actual = jest.requireActual('../catalogue/reading/ArticlesScreen');
  return {
    ...actual,
    ArticlesScreen: () => {
      if (mockArticlesFail) throw new RangeError('article 12 of learner@example.com');
      return actual.ArticlesScreen();
    },
  };
});

jest.useFakeTimers();

/** Lets transitions finish, short of the splash's wait, so the stack stays where a test put it. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

const stack = () => (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
const restart = () => act(async () => fireEvent.press(screen.getByTestId('recovery-restart')));

let lines: string[];
beforeAll(async () => {
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
});
beforeEach(() => {
  mockArticlesFail = false;
  lines = [];
  setLogSink((line) => lines.push(line));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(main).mockReset();
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('App', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)(
    'a page that throws shows the recovery page, whose button starts again at the splash (%s)',
    async (code, file) => {
      await writeLanguagePreference(code);
      // The start-up's own step: the saved language's texts.
      jest.mocked(main).mockImplementation(() => loadLanguage(undefined, false));
      const view = await render(<App />);
      await settle();
      expect(screen.getByTestId('page-SPLASH')).toBeTruthy();

      mockArticlesFail = true;
      await act(async () => void navigateTo('ARTICLES'));
      await settle();
      expect(screen.getByText(file.something_went_wrong)).toBeTruthy();
      expect(screen.queryByTestId('app-root')).toBeNull();
      expect(lines).toContain('@ERROR_BOUNDARY:: onError ** error: RangeError');
      expect(lines.some((line) => line.includes('learner@example.com'))).toBe(false);

      mockArticlesFail = false;
      await restart();
      await settle();
      expect(screen.getByTestId('page-SPLASH')).toBeTruthy();
      expect(stack()).toEqual(['SPLASH']);
      await view.unmount();
    },
  );

  it('a failed start-up step shows the recovery page, whose button runs the start-up again', async () => {
    jest
      .mocked(main)
      .mockRejectedValueOnce(new Error('disk full at /data/learner'))
      .mockResolvedValue(undefined);
    const view = await render(<App />);
    await settle();
    expect(screen.getByTestId('page-RECOVERY')).toBeTruthy();
    expect(lines).toContain('@ERROR_BOUNDARY:: onStartUpError ** error: Error');
    expect(lines.some((line) => line.includes('disk full'))).toBe(false);

    await restart();
    await settle();
    expect(main).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-SPLASH')).toBeTruthy();
    expect(stack()).toEqual(['SPLASH']);
    await view.unmount();
  });
});
