// Video playback: controllers made by source kind, and the surface that draws one.
import { createExpoVideoController } from './expoVideo';
import type { VideoController, VideoControllerFactory, VideoSourceKind } from './types';

export type {
  VideoChange,
  VideoController,
  VideoControllerFactory,
  VideoSourceKind,
} from './types';
export { clampSeconds } from './types';
export { VideoSurface } from './VideoSurface';

let factory: VideoControllerFactory = createExpoVideoController;

/** Replaces how controllers are made (tests); null restores expo-video. */
export function setVideoControllerFactory(next: VideoControllerFactory | null): void {
  factory = next ?? createExpoVideoController;
}

export function createVideoController(kind: VideoSourceKind, source: string): VideoController {
  return factory(kind, source);
}
