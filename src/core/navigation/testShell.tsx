// Test helpers: the root navigator alone, with the port installed and route lines captured.
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogSink } from '../../platform/log';
import { AppNavigator } from './AppNavigator';
import { appNavigator, navigatorKey } from './AppRouter';
import { setNavigatorPort } from './navigation';
import { routeScreens } from './routeScreens';

// The shell's tests drive navigation themselves: the start flow's pages draw their plain pages
// here, so the splash wait never moves the stack on and the main screen fetches nothing.
for (const name of ['SPLASH', 'BOARDING', 'MAIN_PAGE'] as const) delete routeScreens[name];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets animations and timers run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/** Runs a navigation step inside act, then lets its transition finish; answers what it returned. */
export async function step<T>(work: () => T): Promise<{ result: T }> {
  let result!: T;
  await act(async () => {
    result = work();
  });
  await settle();
  return { result };
}

export function shellElement(direction: 'ltr' | 'rtl') {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator direction={direction} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export async function renderNavigator() {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setNavigatorPort(appNavigator);
  const view = await render(shellElement('ltr'));
  await settle();
  return { view, lines };
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}
