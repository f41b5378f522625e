// Test helpers: the root navigator alone, with the port installed and route lines captured.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogSink } from '../../platform/log';
import { AppNavigator, type PageBuilder } from './AppNavigator';
import { appNavigator, navigatorKey } from './AppRouter';
import { setNavigatorPort } from './navigation';
import { NotAvailablePage, OutsidePage, RouteNamePage } from './pages';
import { resolveRoute } from './routeArguments';

/** Pages without screens: a page of the table draws its name. */
export function plainPage(name: string, argument: unknown): ReactElement {
  const resolved = resolveRoute(name, argument);
  if (resolved.kind === 'outside') return <OutsidePage name={resolved.name} />;
  if (resolved.kind === 'notAvailable') return <NotAvailablePage name={resolved.name} />;
  return <RouteNamePage name={resolved.name} />;
}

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

export function shellElement(direction: 'ltr' | 'rtl', buildPage: PageBuilder = plainPage) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator direction={direction} buildPage={buildPage} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export async function renderNavigator(buildPage: PageBuilder = plainPage) {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setNavigatorPort(appNavigator);
  const view = await render(shellElement('ltr', buildPage));
  await settle();
  return { view, lines };
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The argument the top route of the root stack was opened with. */
export function topArgument(): unknown {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1] as { params?: { argument?: unknown } };
  return top?.params?.argument;
}
