// Pauses the lesson video before the learner is sent elsewhere.
import { findVideoControllerViewModel } from '../VideoPlayerViewModel';

interface Pausable {
  pause(): unknown;
}

function isPausable(value: unknown): value is Pausable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { pause?: unknown }).pause === 'function'
  );
}

/** Pauses the video the lesson page holds, if any. */
export function pauseLessonVideo(): void {
  const controller = findVideoControllerViewModel().videoController;
  if (!isPausable(controller)) return;
  try {
    controller.pause();
  } catch {
    // A player already released has nothing to pause.
  }
}
