// The notification permission, push messaging (Firebase) and local notifications on phones.
import { expoLocalNotifications } from './expoNotifications';
import { firebasePushMessaging } from './firebaseMessaging';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';
export { registerBackgroundMessageHandler } from './firebaseMessaging';

type NotificationsApi = typeof import('expo-notifications');

function notifications(): NotificationsApi {
  // Loaded on first use: importing the module starts its push-token machinery.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as NotificationsApi;
}

/**
 * True when notifications are allowed: at once when already granted, false without asking when
 * the learner has refused for good, otherwise the answer to the system's question.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const api = notifications();
  const current = await api.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const asked = await api.requestPermissionsAsync();
  return asked.granted;
}

/** The one push messaging service of the process. */
export function pushMessaging(): PushMessaging | undefined {
  messaging ??= firebasePushMessaging();
  return messaging;
}

/** The one local-notifications instance of the process. */
export function localNotifications(): LocalNotifications | undefined {
  local ??= expoLocalNotifications();
  return local;
}

let messaging: PushMessaging | undefined;
let local: LocalNotifications | undefined;
