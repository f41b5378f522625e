// Push messages on phones through Firebase Cloud Messaging: the token, the messages received in
// front, the taps that open the app, and the handler of messages that arrive in the background.
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { setPushPresentation } from './expoNotifications';
import type { PushMessage, PushMessaging } from './types';

type MessagingApi = typeof import('@react-native-firebase/messaging');

function api(): MessagingApi {
  // Loaded on first use: the native module is touched only once push is set up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as MessagingApi;
}

const messaging = () => api().getMessaging();

export function messageOf(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    notification:
      part && (part.title || part.body)
        ? { title: part.title ?? undefined, body: part.body ?? undefined }
        : undefined,
  };
}

/**
 * Registers the handler of messages received while the app is not in front. Firebase runs it in a
 * headless context on Android, so it is registered when the bundle loads, before any screen.
 */
export function registerBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  api().setBackgroundMessageHandler(messaging(), (message) => handler(messageOf(message)));
}

export function firebasePushMessaging(): PushMessaging {
  return {
    // iOS presents a message's notification part itself (firebase.json's presentation options).
    systemShowsForegroundNotifications: Platform.OS === 'ios',
    setBackgroundMessageHandler: registerBackgroundMessageHandler,
    setAutoInitEnabled: (enabled) => api().setAutoInitEnabled(messaging(), enabled),
    async setForegroundPresentationOptions(options) {
      setPushPresentation(options);
    },
    async getToken() {
      const token = await api().getToken(messaging());
      return typeof token === 'string' && token !== '' ? token : undefined;
    },
    onMessage(listener) {
      api().onMessage(messaging(), (message) => listener(messageOf(message)));
    },
    onNotificationOpenedApp(listener) {
      api().onNotificationOpenedApp(messaging(), (message) => listener(messageOf(message)));
    },
    async getInitialNotification() {
      const message = await api().getInitialNotification(messaging());
      return message ? messageOf(message) : null;
    },
  };
}
