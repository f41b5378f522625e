import { act, render } from '@testing-library/react-native';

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
