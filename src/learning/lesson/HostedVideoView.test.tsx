import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueTestWorld } from '../../catalogue/testWorld';
import { allowLandscape, allowPortrait, allowPortraitUpOnly } from '../../platform/orientation';
import { hideSystemBars, showSystemBars } from '../../platform/systemBars';
import { HostedVideoView } from './HostedVideoView';
import { videoAreaKind } from './LessonVideoArea';

jest.mock('../../platform/orientation', () => ({
  allowPortrait: jest.fn(),
  allowPortraitUpOnly: jest.fn(),
  allowLandscape: jest.fn(),
}));
jest.mock('../../platform/systemBars', () => ({
  hideSystemBars: jest.fn(),
  showSystemBars: jest.fn(),
}));

catalogueTestWorld();
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

describe('videoAreaKind', () => {
  it.each([
    ['mp4', 'http://v/1.mp4', 'player'],
    ['vimeo', 'https://player/1', 'hosted'],
    ['MP4', 'http://v/1.mp4', 'empty'],
    ['Vimeo', 'https://player/1', 'empty'],
    ['mp4', undefined, 'empty'],
    ['mp4', '', 'empty'],
    [undefined, 'http://v/1.mp4', 'empty'],
  ])('%s with %s: %s', (type, link, kind) => {
    expect(videoAreaKind(type, link)).toBe(kind);
  });
});

describe('HostedVideoView', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps portrait, turns for full screen with the bars hidden, and restores both when it goes', async () => {
    const changes: boolean[] = [];
    const view = await render(
      <HostedVideoView
        address="https://player.test/1"
        onFullScreenChange={(f) => changes.push(f)}
      />,
    );
    expect(allowPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hosted-page').props.source).toEqual({
      uri: 'https://player.test/1',
    });
    await fireEvent.press(screen.getByTestId('hosted-full-screen'));
    expect(allowLandscape).toHaveBeenCalledTimes(1);
    expect(hideSystemBars).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('hosted-full-screen'));
    expect(allowPortrait).toHaveBeenCalledTimes(2);
    expect(changes).toEqual([true, false]);
    await act(async () => view.unmount());
    expect(allowPortraitUpOnly).toHaveBeenCalled();
    expect(showSystemBars).toHaveBeenCalled();
  });

  it('loads nothing for an address that is not http(s)', async () => {
    await render(<HostedVideoView address="javascript:alert(1)" />);
    expect(screen.getByTestId('hosted-page').props.source).toBeUndefined();
  });
});
