import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { resetAppViewModelsForTests } from '../state/appViewModels';
import { RequestEvent, type ViewEvent } from '../state/events';
import { setViewModelObserver } from '../state/ViewModel';
import { typeNameOf } from '../state';
import { SplashScreen, SPLASH_WAIT_MS } from './SplashScreen';

// The decision itself is tested on its own; here it waits for an answer that never comes.
jest.mock('../../platform/notifications', () => ({
  requestNotificationPermission: () => new Promise(() => undefined),
}));

jest.useFakeTimers();

let splashEvents: ViewEvent[];

beforeEach(() => {
  resetAppViewModelsForTests();
  splashEvents = [];
  setViewModelObserver({
    onCreate: () => undefined,
    onEvent: (vm, event) => {
      if (typeNameOf(vm) === 'SplashViewModel') splashEvents.push(event);
    },
    onTransition: () => undefined,
    onChange: () => undefined,
    onError: () => undefined,
    onClose: () => undefined,
  });
});

afterEach(() => setViewModelObserver(null));

describe('SplashScreen', () => {
  it('asks the splash view model to decide after 3 s, not before', async () => {
    const view = await render(<SplashScreen />);
    await act(async () => jest.advanceTimersByTime(SPLASH_WAIT_MS - 1));
    expect(splashEvents).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(splashEvents).toHaveLength(1);
    expect(splashEvents[0]).toBeInstanceOf(RequestEvent);
    await act(async () => jest.advanceTimersByTime(10 * SPLASH_WAIT_MS));
    expect(splashEvents).toHaveLength(1);
    await view.unmount();
  });

  it('leaving before the wait is over cancels it', async () => {
    const view = await render(<SplashScreen />);
    await act(async () => jest.advanceTimersByTime(SPLASH_WAIT_MS / 2));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(10 * SPLASH_WAIT_MS));
    expect(splashEvents).toEqual([]);
  });
});

// The web page draws the splash's first look before the app runs; the app's splash then covers it
// exactly, so the two must agree.
describe("the web page's own splash", () => {
  const root = path.join(__dirname, '..', '..', '..');
  const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

  /** The declarations of one CSS rule of the page, by property. */
  function rule(selector: string): Record<string, string> {
    const body = html.split(`${selector} {`)[1]?.split('}')[0] ?? '';
    return Object.fromEntries(
      body
        .split(';')
        .map((d) => d.split(':').map((part) => part.trim()))
        .filter(([name, value]) => name && value),
    );
  }

  const drawing = (svg: string) =>
    svg
      .replace(/^[\s\S]*?<svg[^>]*>|<\/svg>[\s\S]*$/g, '')
      .replace(/\s+/g, ' ')
      .replace(/\s*\/>\s*/g, '/>')
      .trim();

  it('has the colours, sizes and spacing of the app splash, and its mark', async () => {
    const view = await render(<SplashScreen />);
    const page = StyleSheet.flatten(view.getByTestId('page-SPLASH').props.style);
    const mark = StyleSheet.flatten(view.getByTestId('splash-mark').props.style);
    const name = StyleSheet.flatten(view.getByText('Quorvia').props.style);
    const icon = view.getByTestId('icon-app_icon').props;

    expect(rule('#page-splash')['background-color']).toBe(
      String(page.backgroundColor).toLowerCase(),
    );
    expect(rule('#page-splash .mark')).toMatchObject({
      width: `${mark.width}px`,
      height: `${mark.height}px`,
      'border-radius': `${mark.borderRadius}px`,
      'background-color': String(mark.backgroundColor).toLowerCase(),
    });
    // The name's room: the mark sits where it does above it.
    expect(rule('#page-splash .name')).toMatchObject({
      height: `${name.lineHeight}px`,
      'margin-top': `${name.marginTop}px`,
    });
    const svg = /<svg[\s\S]*?<\/svg>/.exec(html)?.[0] ?? '';
    expect(svg).toContain(`width="${icon.width}"`);
    expect(svg).toContain(`height="${icon.height}"`);
    const own = readFileSync(path.join(root, 'assets', 'svgs', 'app_icon.svg'), 'utf8');
    expect(drawing(svg)).toBe(drawing(own));
    await view.unmount();
  });
});
