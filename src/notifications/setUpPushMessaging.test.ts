/** @jest-environment node */
import { setLogEnabled, setLogSink } from '../platform/log';
import type {
  LocalNotification,
  LocalNotificationSettings,
  PushMessage,
} from '../platform/notifications';
import { settle } from '../catalogue/testSupport';
import { notificationRoute } from './openNotificationTarget';
import { pushTargetOf, startPushMessaging } from './setUpPushMessaging';

const TOKEN = 'fcm-token-very-secret';

/** Fake messaging and local notifications that record what the set-up asks of them. */
function fakes({ iosPresents = false } = {}) {
  const listeners: {
    message?: (m: PushMessage) => void;
    opened?: (m: PushMessage) => void;
    tap?: LocalNotificationSettings['onTap'];
  } = {};
  let finishInit: () => void = () => {};
  const world = {
    token: TOKEN as string | undefined | Error,
    initial: null as PushMessage | null,
    active: [] as { payload?: string }[],
    launch: undefined as { payload?: string } | undefined,
    deferInit: false,
    shown: [] as LocalNotification[],
    saved: [] as string[],
    opened: [] as Record<string, unknown>[],
    calls: [] as string[],
    logs: [] as string[],
    listeners,
    finishInit: () => finishInit(),
  };
  const services = {
    messaging: {
      systemShowsForegroundNotifications: iosPresents,
      setBackgroundMessageHandler: () => void world.calls.push('background handler'),
      setAutoInitEnabled: async (on: boolean) => void world.calls.push('auto init ' + String(on)),
      setForegroundPresentationOptions: async (o: object) =>
        void world.calls.push('presentation ' + JSON.stringify(o)),
      getToken: async () => {
        if (world.token instanceof Error) throw world.token;
        return world.token;
      },
      onMessage: (l: (m: PushMessage) => void) => void (listeners.message = l),
      onNotificationOpenedApp: (l: (m: PushMessage) => void) => void (listeners.opened = l),
      getInitialNotification: async () => world.initial,
    },
    local: {
      initialize: (s: LocalNotificationSettings) => {
        listeners.tap = s.onTap;
        world.calls.push(`local init ${s.androidSmallIcon} ${JSON.stringify(s.ios)}`);
        return world.deferInit
          ? new Promise<void>((resolve) => (finishInit = resolve))
          : Promise.resolve();
      },
      show: async (n: LocalNotification) => void world.shown.push(n),
      activeNotifications: async () => world.active,
      launchDetails: async () => world.launch,
    },
    saveToken: async (t: string) => void world.saved.push(t),
    open: (data: Record<string, unknown>) => void world.opened.push(data),
    randomId: () => 4242,
  };
  return { world, services };
}

beforeEach(() => {
  setLogEnabled(true);
});
afterEach(() => setLogSink(null));

async function started(
  options?: { iosPresents?: boolean },
  prepare?: (w: ReturnType<typeof fakes>['world']) => void,
) {
  const { world, services } = fakes(options);
  setLogSink((line) => world.logs.push(line));
  prepare?.(world);
  void startPushMessaging(services);
  await settle();
  return world;
}

describe('push set-up', () => {
  it('runs its steps, keeps the token once and never logs it', async () => {
    const world = await started();
    expect(world.calls).toEqual([
      'background handler',
      'auto init true',
      'presentation {"alert":true,"badge":true,"sound":true}',
      'local init @mipmap/ic_launcher {"alert":true,"sound":true,"badge":true}',
    ]);
    expect(world.saved).toEqual([TOKEN]);
    expect(world.logs).toContain('-----------Device Token--------------');
    expect(world.logs.join('\n')).not.toContain(TOKEN);
  });

  it('goes on past a step that throws or fails, logging each by type', async () => {
    const { world, services } = fakes();
    setLogSink((line) => world.logs.push(line));
    services.messaging.setBackgroundMessageHandler = () => {
      throw new RangeError('no background');
    };
    services.messaging.setAutoInitEnabled = () => Promise.reject(new TypeError('no init'));
    services.local.initialize = () => Promise.reject(new SyntaxError('no channel'));
    await startPushMessaging(services);
    expect(world.logs).toEqual(
      expect.arrayContaining([
        'background handler failed: RangeError',
        'auto init failed: TypeError',
        'local notifications failed: SyntaxError',
      ]),
    );
    expect(world.saved).toEqual([TOKEN]);
    expect(world.listeners.message).toBeDefined();
  });

  it.each([
    ['no token', undefined],
    ['a failed token request', new TypeError('offline')],
  ])('with %s stores nothing and still listens', async (_, token) => {
    const world = await started(undefined, (w) => (w.token = token));
    expect(world.saved).toEqual([]);
    expect(world.listeners.message).toBeDefined();
    if (token instanceof Error) expect(world.logs).toContain('device token failed: TypeError');
  });

  const withPart: PushMessage = {
    data: { type: 'course', target: '101', nested: { a: [1, 2] } },
    notification: { title: 'New lesson', body: 'Open it' },
  };
  const dataOnly: PushMessage = { data: { type: 'exam', target: 301 } };
  it.each([
    ['Android, with a notification part', false, withPart, [['New lesson', 'Open it']]],
    ['Android, data only', false, dataOnly, [['', '']]],
    ['iOS, with a notification part: the system shows it', true, withPart, []],
    ['iOS, data only', true, dataOnly, [['', '']]],
  ])('a foreground message, %s', async (_, iosPresents, message, expected) => {
    const world = await started({ iosPresents });
    world.listeners.message!(message);
    await settle();
    expect(world.shown.map((n) => [n.title, n.body])).toEqual(expected);
    for (const n of world.shown) {
      // The data map passes through the payload unchanged.
      expect(JSON.parse(n.payload)).toEqual(message.data);
      expect(n).toMatchObject({
        id: 4242,
        android: { channelId: 'channel_id', channelName: 'your channel name', importance: 'high' },
      });
    }
  });

  it('holds a foreground message that comes before the local notifications are ready', async () => {
    const world = await started(undefined, (w) => (w.deferInit = true));
    world.listeners.message!(withPart);
    await settle();
    expect(world.shown).toEqual([]);
    world.finishInit();
    await settle();
    expect(world.shown).toHaveLength(1);
  });

  const course = { type: 'course', target: '101' };
  it.each([
    ['a push tapped in the background', (w: W) => w.listeners.opened!({ data: course }), [course]],
    ['the push that launched the app', 'initial', [course]],
    ['a local notification tapped', (w: W) => w.listeners.tap!(JSON.stringify(course)), [course]],
    ['the local notification that launched the app', 'launch', [course]],
    ['a notification still shown, not tapped', 'active', []],
    ['a tap with a payload that is not JSON', (w: W) => w.listeners.tap!('{oops'), []],
    ['a tap with a payload that is no map', (w: W) => w.listeners.tap!('[1,2]'), []],
    ['a tap with an empty payload', (w: W) => w.listeners.tap!(''), []],
  ])('%s', async (_, how, expected) => {
    const payload = JSON.stringify(course);
    const world = await started(undefined, (w) => {
      if (how === 'initial') w.initial = { data: course };
      if (how === 'launch') w.launch = { payload };
      if (how === 'active') w.active = [{ payload }];
    });
    if (typeof how === 'function') how(world);
    await settle();
    expect(world.opened).toEqual(expected);
    if (how === 'active')
      expect(world.logs).toContain('on Opened From ActiveNotifications ' + payload);
  });

  it('logs a payload it drops by its type only', async () => {
    const world = await started();
    world.listeners.tap!('{"secret": oops');
    expect(world.logs).toContain('notification payload dropped: SyntaxError');
  });
});

type W = Awaited<ReturnType<typeof started>>;

describe('the page a push opens', () => {
  it.each([
    [
      { type: 'course', target: '101' },
      { name: 'COURSE_DETAILS', id: 101 },
    ],
    [
      { type: 'exam', target: 301 },
      { name: 'EXAM_PACKAGE_DETAILS', id: 301 },
    ],
    [
      { type: 'article', target: '201' },
      { name: 'ARTICLE_DETAILS', id: 201 },
    ],
    [{ type: 'course', target: '10x' }, undefined],
    [{ type: 'course' }, undefined],
    [{ type: 'offer', target: '5' }, undefined],
    [{ target: '5' }, undefined],
  ])('%j', (data, expected) => {
    expect(notificationRoute(pushTargetOf(data))).toEqual(expected);
  });
});
