import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../platform/log';
import { allowPortrait } from '../platform/orientation';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { AppRoot } from './AppRoot';
import { navigatorKey } from '../core/navigation/AppRouter';
import { navigateTo } from '../core/navigation/navigation';
import { settle } from './testShell';
import { initPreferences, writeLanguagePreference } from '../core/storage/PreferencesStore';
import {
  announceSavedLanguage,
  appLanguageStream,
  loadLanguage,
  translationsLoadedStream,
} from '../core/translations/Translator';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../core/translations/Translator', () => {
  const actual = jest.requireActual('../core/translations/Translator');
  return { ...actual, announceSavedLanguage: jest.fn(actual.announceSavedLanguage) };
});
jest.mock('../platform/orientation', () => ({ allowPortrait: jest.fn() }));

jest.useFakeTimers();

function rootDirection(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
}

/** The font of the sign-in button's label, drawn in the shell's family. */
function buttonFont(): unknown {
  const label = within(screen.getByTestId('login-submit')).getByText(/./);
  return StyleSheet.flatten(label.props.style).fontFamily;
}

describe('AppRoot', () => {
  let lines: string[];
  beforeAll(async () => {
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    await writeLanguagePreference('ar');
  });
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
  });

  it('draws nothing until a language arrives, then the splash page in that language', async () => {
    const actual = jest.requireActual('../core/translations/Translator');
    let announce!: () => void;
    jest
      .mocked(announceSavedLanguage)
      .mockImplementationOnce(
        () =>
          new Promise<void>(
            (resolve) => (announce = () => resolve(actual.announceSavedLanguage())),
          ),
      );
    const view = await render(<AppRoot />);
    // Nothing is drawn until the saved language, announced when the root starts, is on the stream.
    await settle();
    expect(screen.queryByTestId('app-root')).toBeNull();
    await act(async () => announce());
    await settle();
    expect(announceSavedLanguage).toHaveBeenCalledTimes(1);
    expect(allowPortrait).toHaveBeenCalled();
    expect(lines).toContain('LANG ar');
    expect(rootDirection()).toBe('rtl');
    expect(screen.getByTestId('page-SPLASH')).toBeTruthy();
    expect(lines).toContain('Pushed route: SPLASH');

    // A new code lays the same pages out again, without a restart and without losing the stack.
    await act(async () => {
      void navigateTo('LOGIN');
    });
    await settle();
    await act(async () => appLanguageStream.next('en'));
    expect(rootDirection()).toBe('ltr');
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['SPLASH', 'LOGIN']);

    await view.unmount();
    // Its language subscription ends with it.
    expect(appLanguageStream.observed).toBe(false);
  });

  it("a guest's switch lays the shell out in the new language at once, both ways", async () => {
    // What start-up loaded; a guest's choices below never reach the app-language stream.
    await loadLanguage('ar', false);
    const view = await render(<AppRoot />);
    await settle();
    await act(async () => {
      void navigateTo('LOGIN');
    });
    await settle();
    expect(rootDirection()).toBe('rtl');
    expect(buttonFont()).toMatch(/^ar/);

    await act(() => loadLanguage('en', true));
    expect(rootDirection()).toBe('ltr');
    expect(buttonFont()).toMatch(/^en/);
    await act(() => loadLanguage('ar', true));
    expect(rootDirection()).toBe('rtl');
    expect(buttonFont()).toMatch(/^ar/);
    expect(appLanguageStream.value).toBe('ar');

    await view.unmount();
    expect(translationsLoadedStream.observed).toBe(false);
  });
});
