// Allowed screen orientations, on phones. Requests are sent and not awaited.
import * as ScreenOrientation from 'expo-screen-orientation';

function request(lock: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}

/** Portrait up and portrait down only. */
export function allowPortrait(): void {
  request(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Portrait up only (after a video page). */
export function allowPortraitUpOnly(): void {
  request(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Landscape left and right (a video's full screen). */
export function allowLandscape(): void {
  request(ScreenOrientation.OrientationLock.LANDSCAPE);
}
