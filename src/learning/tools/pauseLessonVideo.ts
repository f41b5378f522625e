// Pauses the lesson video before the learner is sent elsewhere.
import { pauseCurrentVideo } from '../VideoPlayerViewModel';

/** Pauses the video the lesson page holds, if any; nothing for a gone or released player. */
export function pauseLessonVideo(): void {
  pauseCurrentVideo();
}
