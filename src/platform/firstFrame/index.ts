// Phones show their native splash screen (the page colour and the mark) from launch until the app
// has drawn its first frame.
import * as SplashScreen from 'expo-splash-screen';

import { devLog } from '../log';

/** Keeps the native splash up past the first JavaScript; called as the bundle starts. */
export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => devLog('the splash screen was not held'));
}

export function firstFrameShown(): void {
  SplashScreen.hideAsync().catch(() => devLog('the splash screen did not hide'));
}
