// Local notifications on phones through expo-notifications: the channel, the notifications and
// their taps. One notification handler decides what is shown in front, pushes included.
import type * as Expo from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, PresentationOptions, PushMessage } from './types';

type ExpoNotifications = typeof Expo;

function expo(): ExpoNotifications {
  // Loaded on first use: importing the module starts its push-token machinery.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ExpoNotifications;
}

const PAYLOAD = 'payload';
const isPush = (request: Expo.NotificationRequest) => {
  const trigger: unknown = request.trigger;
  return (trigger as { type?: unknown } | null)?.type === 'push';
};

function messageOf(request: Expo.NotificationRequest): PushMessage {
  const trigger = request.trigger as Expo.PushNotificationTrigger;
  const remoteData = trigger.remoteMessage?.data;
  const data = (remoteData ?? request.content.data ?? {}) as Record<string, unknown>;
  const { title, body } = request.content;
  return {
    data,
    notification:
      title || body ? { title: title ?? undefined, body: body ?? undefined } : undefined,
  };
}

const payloadOf = (request: Expo.NotificationRequest): string | undefined => {
  const value = request.content.data?.[PAYLOAD];
  return typeof value === 'string' ? value : undefined;
};

let pushPresentation: PresentationOptions = { alert: false, badge: false, sound: false };
let handlerInstalled = false;

function installHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  const ios = Platform.OS === 'ios';
  expo().setNotificationHandler({
    handleNotification: async ({ request }) => {
      if (!isPush(request)) {
        return {
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        };
      }
      // A push's own notification part is shown by the system on iOS only; Android shows the
      // app's local notification instead.
      const shown = ios && pushPresentation.alert && messageOf(request).notification !== undefined;
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown && pushPresentation.sound,
        shouldSetBadge: ios && pushPresentation.badge,
      };
    },
  });
}

/** How a push that arrives in front is presented; the handler applies it. */
export function setPushPresentation(options: PresentationOptions): void {
  pushPresentation = { ...options };
  installHandler();
}

export function expoLocalNotifications(): LocalNotifications {
  return {
    async initialize(settings) {
      const api = expo();
      installHandler();
      api.addNotificationResponseReceivedListener(({ notification }) => {
        if (!isPush(notification.request)) settings.onTap(payloadOf(notification.request));
      });
      if (Platform.OS === 'ios') {
        await api.requestPermissionsAsync({
          ios: {
            allowAlert: settings.ios.alert,
            allowSound: settings.ios.sound,
            allowBadge: settings.ios.badge,
          },
        });
      }
    },
    async show(n) {
      const api = expo();
      if (Platform.OS === 'android') {
        // Created once with these settings; later calls leave an existing channel as it is.
        await api.setNotificationChannelAsync(n.android.channelId, {
          name: n.android.channelName,
          importance: api.AndroidImportance.HIGH,
        });
      }
      await api.scheduleNotificationAsync({
        identifier: String(n.id),
        content: {
          title: n.title,
          body: n.body,
          data: { [PAYLOAD]: n.payload },
          priority: api.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: n.android.channelId } : null,
      });
    },
    async activeNotifications() {
      const shown = await expo().getPresentedNotificationsAsync();
      return shown
        .filter((n) => !isPush(n.request))
        .map((n) => ({ payload: payloadOf(n.request) }));
    },
    async launchDetails() {
      const last = expo().getLastNotificationResponse();
      if (!last || isPush(last.notification.request)) return undefined;
      return { payload: payloadOf(last.notification.request) };
    },
  };
}
