// Drawing a catalogue screen in a test: a phone-sized safe area, and waits inside act. Not part of
// the app.
import { act, render as draw } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from './testSupport';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws the element as a screen of a phone without notches. */
export function render(element: ReactElement) {
  return draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

/** Lets everything pending settle inside act; with `frame`, the next frame passes there too. */
export async function flush({ frame = false } = {}): Promise<void> {
  await act(async () => {
    await settle();
    if (frame) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}
