// Registered when the bundle loads: Firebase may start the bundle without a screen to deliver a
// message that arrived in the background.
import { handleBackgroundMessage } from '../notifications/setUpPushMessaging';
import { devLog } from '../platform/log';
import { registerBackgroundMessageHandler } from '../platform/notifications';

export function registerBackgroundMessages(): void {
  try {
    registerBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    devLog('background handler failed: ' + (error instanceof Error ? error.name : typeof error));
  }
}
