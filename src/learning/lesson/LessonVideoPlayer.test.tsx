import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueTestWorld } from '../../catalogue/testWorld';
import { setVideoControllerFactory } from '../../platform/video';
import { FakeVideoController } from '../../platform/video/fake';
import { findVideoControllerViewModel } from '../VideoPlayerViewModel';
import { LessonVideoPlayer } from './LessonVideoPlayer';
import { SpeedDialogContent } from './PlayerControlBar';

jest.mock('../../platform/orientation', () => ({
  allowPortrait: jest.fn(),
  allowPortraitUpOnly: jest.fn(),
  allowLandscape: jest.fn(),
}));
// eslint-disable-next-line import/first
import { allowLandscape, allowPortrait, allowPortraitUpOnly } from '../../platform/orientation';

catalogueTestWorld({ translations: true });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

let made: FakeVideoController[] = [];
beforeEach(() => {
  made = [];
  jest.clearAllMocks();
  setVideoControllerFactory((kind, source) => {
    const c = new FakeVideoController(kind, source, 30);
    made.push(c);
    return c;
  });
});
afterEach(() => setVideoControllerFactory(null));

async function loaded(
  element: ReactElement = <LessonVideoPlayer sourceKind="network" source="http://x/v.mp4" />,
) {
  const view = await render(element);
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  await act(async () => made[0].load());
  return { view, video: made[0] };
}

const position = () => screen.getByTestId('video-position').props.children as string;

describe('LessonVideoPlayer', () => {
  it('plays: the controls hide, a tap shows them, seeks move by ten seconds within the video', async () => {
    const { video } = await loaded();
    expect(screen.getByTestId('video-duration')).toHaveTextContent('0:00:30');
    expect(findVideoControllerViewModel().currentController).toBe(video);

    // Paused, the seek buttons do nothing.
    await fireEvent.press(screen.getByTestId('video-forward'));
    expect(video.seeks).toEqual([]);

    await fireEvent.press(screen.getByTestId('video-play'));
    expect(video.playing).toBe(true);
    expect(screen.queryByTestId('player-control-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-tap-layer'));
    expect(screen.getByTestId('video-pause')).toBeTruthy();

    await act(async () => video.advance(4.6));
    expect(position()).toBe('0:00:04');
    await fireEvent.press(screen.getByTestId('video-backward'));
    await fireEvent.press(screen.getByTestId('video-forward'));
    await fireEvent.press(screen.getByTestId('video-forward'));
    await fireEvent.press(screen.getByTestId('video-forward'));
    await fireEvent.press(screen.getByTestId('video-forward'));
    expect(video.seeks).toEqual([0, 10, 20, 30, 30]);
    // A seek leaves the controls as they are.
    expect(screen.getByTestId('video-pause')).toBeTruthy();
  });

  it('pauses at the end with the play button back and the slider at its maximum', async () => {
    const { video } = await loaded();
    await fireEvent.press(screen.getByTestId('video-play'));
    await act(async () => video.advance(40));
    expect(video.playing).toBe(false);
    expect(screen.getByTestId('video-play')).toBeTruthy();
    expect(screen.getByTestId('video-slider').props.accessibilityValue).toEqual({
      min: 0,
      max: 30,
      now: 30,
    });
  });

  it('marks exactly the current speed in the dialog and gives back the one chosen', async () => {
    let chosen = 0;
    await render(<SpeedDialogContent speed={1} onSpeed={(s) => (chosen = s)} />);
    expect(screen.getAllByTestId('speed-current')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('speed-1.5'));
    expect(chosen).toBe(1.5);
  });

  it('turns the screen for full screen and back, and releases the player when it goes', async () => {
    const { view, video } = await loaded();
    expect(allowPortrait).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('video-full-screen'));
    expect(allowLandscape).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('video-full-screen'));
    expect(allowPortrait).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('video-play'));
    await act(async () => view.unmount());
    expect(video.released).toBe(true);
    expect(video.playing).toBe(false);
    expect(allowPortraitUpOnly).toHaveBeenCalled();
    expect(findVideoControllerViewModel().currentController).toBeUndefined();
  });

  it('embedded, has no back button and never turns the screen', async () => {
    await loaded(<LessonVideoPlayer sourceKind="network" source="http://x/v.mp4" embedded />);
    expect(screen.queryByTestId('app-top-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-full-screen'));
    expect(allowPortrait).not.toHaveBeenCalled();
    expect(allowLandscape).not.toHaveBeenCalled();
  });

  it('keeps the spinner when the video cannot load', async () => {
    await render(<LessonVideoPlayer sourceKind="network" source="http://x/broken.mp4" />);
    await act(async () => made[0].fail());
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-play')).toBeNull();
  });
});
