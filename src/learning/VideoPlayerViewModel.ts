// Holds the current video controller. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';

export class VideoPlayerViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'VideoPlayerViewModel';

  /** The controller of the video being played, if any. */
  videoController: unknown = undefined;

  constructor() {
    super(new InitialState());
  }
}

/** The holder of the current video controller (`VideoPlayerViewModel`). */
export const findVideoControllerViewModel = () => appViewModel(VideoPlayerViewModel);
