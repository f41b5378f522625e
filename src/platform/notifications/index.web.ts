// The browser's notification permission. The page never asks on its own (browsers expect a tap
// first), so an undecided permission counts as refused. The web build has no push messages and
// no local notifications.
import type { LocalNotifications, PushMessage, PushMessaging } from './types';

export type * from './types';

export async function requestNotificationPermission(): Promise<boolean> {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  return api?.permission === 'granted';
}

export function pushMessaging(): PushMessaging | undefined {
  return undefined;
}

export function localNotifications(): LocalNotifications | undefined {
  return undefined;
}

export function registerBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}
