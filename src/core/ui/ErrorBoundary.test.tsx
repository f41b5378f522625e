import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { setLogSink } from '../../platform/log';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { initPreferences } from '../storage/PreferencesStore';
import { loadLanguage } from '../translations/Translator';
import { RootErrorBoundary } from './ErrorBoundary';

class LayoutFault extends TypeError {
  static readonly typeName = 'LayoutFault';
}

let failing = true;
function Page() {
  if (failing) throw new LayoutFault('card 7 of learner@example.com has no title');
  return <Text>drawn</Text>;
}

let lines: string[];
beforeAll(async () => {
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
});
beforeEach(() => {
  failing = true;
  lines = [];
  setLogSink((line) => lines.push(line));
  // React reports a caught drawing error on the console as well; it is not the app's log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it.each([
    ['en', en, 'ltr'],
    ['ar', ar, 'rtl'],
  ] as const)(
    'a page that throws while drawing shows the recovery page (%s)',
    async (code, file, dir) => {
      await loadLanguage(code, false);
      await render(
        <RootErrorBoundary>
          <Page />
        </RootErrorBoundary>,
      );
      expect(screen.getByText(file.something_went_wrong)).toBeTruthy();
      expect(screen.getByText(file.restart_app)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('page-RECOVERY').props.style).direction).toBe(
        dir,
      );
      // One line, naming the error's type; its text may hold the learner's data.
      expect(lines).toEqual(['@ERROR_BOUNDARY:: onError ** error: LayoutFault']);
    },
  );

  it('its button draws the pages again', async () => {
    await loadLanguage('en', false);
    await render(
      <RootErrorBoundary>
        <Page />
      </RootErrorBoundary>,
    );
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('recovery-restart')));
    expect(screen.queryByTestId('page-RECOVERY')).toBeNull();
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
