/** @jest-environment node */
import { FakeVideoController } from '../platform/video/fake';
import { VideoPlayerViewModel } from './VideoPlayerViewModel';

describe('VideoPlayerViewModel', () => {
  const playing = () => {
    const c = new FakeVideoController('network', 'http://x/v.mp4');
    c.load();
    c.play();
    return c;
  };

  it('pauses the current video', () => {
    const vm = new VideoPlayerViewModel();
    const c = playing();
    vm.setCurrentController(c);
    vm.pauseCurrentVideo();
    expect(c.playing).toBe(false);
  });

  it.each([
    ['released', (vm: VideoPlayerViewModel, c: FakeVideoController) => c.dispose()],
    ['cleared', (vm: VideoPlayerViewModel, c: FakeVideoController) => vm.clearController(c)],
  ])('does nothing for a %s player', (_case, end) => {
    const vm = new VideoPlayerViewModel();
    const c = playing();
    vm.setCurrentController(c);
    end(vm, c);
    expect(vm.currentController).toBeUndefined();
    expect(() => vm.pauseCurrentVideo()).not.toThrow();
  });

  it('keeps a newer controller when an older player goes away', () => {
    const vm = new VideoPlayerViewModel();
    const older = playing();
    const newer = playing();
    vm.setCurrentController(older);
    vm.setCurrentController(newer);
    vm.clearController(older);
    vm.pauseCurrentVideo();
    expect(newer.playing).toBe(false);
    expect(older.playing).toBe(true);
  });
});
