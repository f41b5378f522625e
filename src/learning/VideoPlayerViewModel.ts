// Remembers the video being played, so that other pages can pause it.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';
import type { VideoController } from '../platform/video';

export class VideoPlayerViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'VideoPlayerViewModel';
  private controller: VideoController | undefined;

  constructor() {
    super(new InitialState());
  }

  /** The controller of the most recently started player, while that player lives. */
  get currentController(): VideoController | undefined {
    return this.controller?.released ? undefined : this.controller;
  }

  setCurrentController(controller: VideoController): void {
    this.controller = controller;
  }

  /** Forgets `controller` when it is still the current one (its player went away). */
  clearController(controller: VideoController): void {
    if (this.controller === controller) this.controller = undefined;
  }

  /** Pauses the current video; nothing for a gone or released player. */
  pauseCurrentVideo(): void {
    this.currentController?.pause();
  }
}

/** The holder of the current video controller (`VideoPlayerViewModel`). */
export const findVideoControllerViewModel = () => appViewModel(VideoPlayerViewModel);

export function pauseCurrentVideo(): void {
  findVideoControllerViewModel().pauseCurrentVideo();
}
