// Push set-up that start-up launches without waiting: the device token kept for sign-in, foreground
// messages shown as local notifications, and every way a notification opens the app leading to
// its page. Each step catches and logs its own failure, by type, so the others still run.
import { savePreference } from '../core/storage/PreferencesStore';
import { initializeFirebase } from '../platform/firebase';
import { devLog } from '../platform/log';
import {
  localNotifications,
  pushMessaging,
  type LocalNotifications,
  type PushMessage,
  type PushMessaging,
} from '../platform/notifications';
import { settings } from '../core/settings';
import { openWhenMainPageShown } from './openWhenMainPageShown';
import { openNotificationTarget } from './openNotificationTarget';

export interface PushSetUpServices {
  messaging: PushMessaging;
  local: LocalNotifications;
  saveToken: (token: string) => Promise<void>;
  /** Opens what a notification's data points to. */
  open: (data: Record<string, unknown>) => void;
  /** A whole number from 0 to 99 999. */
  randomId: () => number;
}

const CHANNEL = {
  channelId: 'channel_id',
  channelName: 'your channel name',
  importance: 'high',
  priority: 'high',
  smallIcon: '@mipmap/ic_launcher',
  ticker: 'ticker',
} as const;

const failureName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Runs one step; a failure is logged with the step's name and the error's type. */
function step(name: string, run: () => unknown): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      (error: unknown) => devLog(`${name} failed: ${failureName(error)}`),
    );
  } catch (error) {
    devLog(`${name} failed: ${failureName(error)}`);
    return Promise.resolve();
  }
}

const json = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
};

/** The JSON map of a payload; undefined (logged) for anything else. */
function decodePayload(payload: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
    devLog('notification payload is not a map: ' + (Array.isArray(value) ? 'array' : typeof value));
  } catch (error) {
    devLog('notification payload dropped: ' + failureName(error));
  }
  return undefined;
}

/** What a push's data map points to: "type" and a whole-number "target" (number or digits). */
export function pushTargetOf(data: Record<string, unknown>): {
  type: string | undefined;
  target: number | undefined;
} {
  const target = data.target;
  const id =
    typeof target === 'number'
      ? target
      : typeof target === 'string' && /^[0-9]{1,9}$/.test(target)
        ? Number(target)
        : undefined;
  return { type: typeof data.type === 'string' ? data.type : undefined, target: id };
}

/** Opens the page a notification's data points to, once the main page is there. */
export function openNotification(data: Record<string, unknown>): void {
  const target = pushTargetOf(data);
  openWhenMainPageShown(() => openNotificationTarget(target));
}

/** The background handler: runs apart from the app, so it starts Firebase itself and only logs. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const s = settings();
  await initializeFirebase({
    apiKey: s.firebaseApiKey,
    appId: s.firebaseAppId,
    messagingSenderId: s.firebaseSenderId,
    projectId: s.firebaseProjectId,
    storageBucket: s.firebaseStorageBucket,
  });
  devLog('on Message background notification ' + json(message.data));
  devLog('on Message background data ' + String(message.notification?.body ?? null));
  devLog('Handling a background message: ' + json(message.notification ?? null));
}

/** The push set-up with its services given (the tests give fakes). */
export function startPushMessaging(services: PushSetUpServices): Promise<void> {
  const { messaging, local } = services;

  const openPayload = (where: string, payload: string | undefined) => {
    devLog(where + String(payload ?? null));
    if (payload === undefined || payload === '') return;
    const data = decodePayload(payload);
    if (data) services.open(data);
  };

  // 1 to 4
  const steps: Promise<void>[] = [
    step('background handler', () =>
      messaging.setBackgroundMessageHandler(handleBackgroundMessage),
    ),
    step('auto init', () => messaging.setAutoInitEnabled(true)),
    step('presentation options', () =>
      messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    ),
  ];

  // 5. Messages that arrive before it is ready wait for it.
  const localReady = step('local notifications', () =>
    local.initialize({
      androidSmallIcon: CHANNEL.smallIcon,
      ios: { alert: true, sound: true, badge: true },
      onTap: (payload) => openPayload('onSelect Message ', payload),
    }),
  );
  steps.push(localReady);

  const showAsLocal = (title: string, body: string, payload: string) =>
    localReady.then(() =>
      step('show notification', () =>
        local.show({ id: services.randomId(), title, body, payload, android: CHANNEL }),
      ),
    );

  const onForegroundMessage = (message: PushMessage) => {
    const part = message.notification;
    devLog('on Message notification ' + json(part ?? null));
    devLog('on Message data ' + json(message.data));
    devLog('on Message body ' + String(part?.body ?? null));
    // One banner per push: where the system shows the notification part, it is not posted again.
    if (part && messaging.systemShowsForegroundNotifications) return;
    void showAsLocal(part?.title ?? '', part?.body ?? '', json(message.data));
  };

  // 6
  steps.push(
    step('device token', async () => {
      devLog('-----------Device Token--------------');
      const token = await messaging.getToken();
      if (token) await services.saveToken(token);
    }),
    step('foreground messages', () => messaging.onMessage(onForegroundMessage)),
    step('opened messages', () =>
      messaging.onNotificationOpenedApp((message) => {
        devLog('on Opened ' + json(message.data));
        services.open(message.data);
      }),
    ),
    step('initial message', async () => {
      const message = await messaging.getInitialNotification();
      devLog('Data from initial message >>>>>> ' + json(message?.data ?? null));
      if (message) services.open(message.data);
    }),
    localReady.then(() =>
      step('active notifications', async () => {
        const active = await local.activeNotifications();
        // Still shown, not tapped: logged, and nothing opens.
        if (active.length > 0) {
          devLog('on Opened From ActiveNotifications ' + String(active[0].payload ?? null));
        }
      }),
    ),
    localReady.then(() =>
      step('launch details', async () => {
        const details = await local.launchDetails();
        if (details) openPayload('on Opened From Notification ', details.payload);
      }),
    ),
  );
  return Promise.all(steps).then(() => undefined);
}

let started: Promise<void> | undefined;

/** Started once per process; the web build has no push. */
export function setUpPushMessaging(): Promise<void> {
  const messaging = pushMessaging();
  const local = localNotifications();
  if (!messaging || !local) {
    devLog('no push messaging in this build');
    return Promise.resolve();
  }
  started ??= startPushMessaging({
    messaging,
    local,
    saveToken: (token) => savePreference('DEVICE_TOKEN', token),
    open: openNotification,
    randomId: () => Math.floor(Math.random() * 100_000),
  });
  return started;
}
