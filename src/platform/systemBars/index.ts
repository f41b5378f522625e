// The phone's status bar around full-screen video (nothing to do in a browser).
import { setStatusBarHidden } from 'expo-status-bar';

/** Hides the status bar for a video filling the screen. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'fade');
}

/** Shows it again. */
export function showSystemBars(): void {
  setStatusBarHidden(false, 'fade');
}
