import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueTestWorld } from '../../catalogue/testWorld';
import { setVideoControllerFactory } from '../../platform/video';
import { FakeVideoController } from '../../platform/video/fake';
import { VideoPlayerScreen } from './VideoPlayerScreen';

catalogueTestWorld();

let video: FakeVideoController;
beforeEach(() => {
  setVideoControllerFactory((kind, source) => (video = new FakeVideoController(kind, source, 60)));
});
afterEach(() => setVideoControllerFactory(null));

describe('VideoPlayerScreen', () => {
  it('loops; its speed steps stop at 0.25x and 3x; the controls fade on each action', async () => {
    const view = await render(<VideoPlayerScreen />);
    expect(video.looping).toBe(true);
    await act(async () => video.load());
    const opacity = () => screen.getByTestId('welcome-controls').props.style[1].opacity;
    expect(opacity()).toBe(1);
    for (let i = 0; i < 40; i++) await fireEvent.press(screen.getByTestId('welcome-faster'));
    expect(video.rate).toBe(3);
    expect(screen.getByTestId('welcome-speed')).toHaveTextContent('3.0x');
    for (let i = 0; i < 40; i++) await fireEvent.press(screen.getByTestId('welcome-slower'));
    expect(video.rate).toBe(0.25);
    // 80 actions, each toggling the controls: back where they started.
    expect(opacity()).toBe(1);
    await fireEvent.press(screen.getByTestId('welcome-play'));
    expect(video.playing).toBe(true);
    expect(opacity()).toBe(0);
    await fireEvent.press(screen.getByTestId('welcome-forward'));
    expect(video.position).toBe(15);
    await act(async () => view.unmount());
    expect(video.released).toBe(true);
  });
});
