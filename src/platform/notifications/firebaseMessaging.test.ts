/** @jest-environment node */
import type { PushMessage } from './types';

const mockHandlers: {
  background?: (m: unknown) => Promise<unknown>;
  message?: (m: unknown) => void;
} = {};
const mockFcm = {
  getMessaging: jest.fn(() => 'messaging'),
  setBackgroundMessageHandler: jest.fn((_m: unknown, h: (m: unknown) => Promise<unknown>) => {
    mockHandlers.background = h;
  }),
  onMessage: jest.fn((_m: unknown, l: (m: unknown) => void) => {
    mockHandlers.message = l;
  }),
  getToken: jest.fn(async () => ''),
  getInitialNotification: jest.fn(async () => null),
};
jest.mock('@react-native-firebase/messaging', () => mockFcm);
jest.mock('./expoNotifications', () => ({ setPushPresentation: jest.fn() }));

// eslint-disable-next-line import/first
import {
  firebasePushMessaging,
  messageOf,
  registerBackgroundMessageHandler,
} from './firebaseMessaging';

describe('Firebase messages as the app reads them', () => {
  it.each([
    [
      'data and a notification part',
      { data: { type: 'course', target: '12' }, notification: { title: 'T', body: 'B' } },
      { data: { type: 'course', target: '12' }, notification: { title: 'T', body: 'B' } },
    ],
    ['data only', { data: { a: '1' } }, { data: { a: '1' }, notification: undefined }],
    ['an empty notification part', { notification: {} }, { data: {}, notification: undefined }],
    [
      'a body without a title',
      { notification: { body: 'B' } },
      {
        data: {},
        notification: { title: undefined, body: 'B' },
      },
    ],
  ])('%s', (_case, remote, expected) => {
    expect(messageOf(remote as never)).toEqual(expected);
  });

  it('hands background and foreground messages over mapped, and reads no empty token', async () => {
    const background: PushMessage[] = [];
    registerBackgroundMessageHandler(async (m) => void background.push(m));
    await mockHandlers.background?.({ data: { x: '1' } });
    expect(background).toEqual([{ data: { x: '1' }, notification: undefined }]);

    const messaging = firebasePushMessaging();
    const front: PushMessage[] = [];
    messaging.onMessage((m) => front.push(m));
    mockHandlers.message?.({ data: {}, notification: { title: 'Hi' } });
    expect(front).toEqual([{ data: {}, notification: { title: 'Hi', body: undefined } }]);
    await expect(messaging.getToken()).resolves.toBeUndefined();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
  });
});
