/** @jest-environment node */
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { overrideSettings } from '../settings';
import { setToastPort, type ToastMessage } from '../ui/toast';
import {
  ConnectivityService,
  REACHABILITY_TIMEOUT_MS,
  startWatchingConnectivity,
} from './ConnectivityService';
import { PLAIN_TOAST_COLOR } from './plainToast';

jest.mock('../translations/Translator', () => ({ translate: (key: string) => `t:${key}` }));

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

/** Toasts as "red <text>" or "plain <text>". */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  setToastPort((message: ToastMessage) => {
    const kind = message.backgroundColor === PLAIN_TOAST_COLOR ? 'plain' : 'red';
    if (kind === 'red') expect(message.icon).toBe('fill-close-circle');
    toasts.push(`${kind} ${message.text}`);
  });
  overrideSettings({ reachabilityUrl: 'https://probe.example.test/' });
});

afterEach(() => setToastPort(null));

describe('ConnectivityService', () => {
  type Step = [connected: boolean, hostAnswer: boolean | Error];

  it.each<[string, Step[], string[]]>([
    ['online at the start', [[true, true]], []],
    ['offline at the start', [[false, false]], ['red t:no_internet']],
    ['connected but names do not resolve', [[true, false]], ['plain t:no_internet']],
    [
      'online, offline, offline again, back online',
      [
        [true, true],
        [false, false],
        [false, false],
        [true, true],
      ],
      ['red t:no_internet'],
    ],
    [
      'offline, back online without working names',
      [
        [false, false],
        [true, false],
        [true, false],
      ],
      ['red t:no_internet', 'plain t:no_internet'],
    ],
    ['a probe failing for another reason', [[false, new TypeError('bad address')]], []],
  ])('%s', async (_case, steps, expected) => {
    const fake = new FakeConnectivity();
    const service = new ConnectivityService(fake);
    const stop = startWatchingConnectivity(service);
    for (const [connected, host] of steps) {
      fake.change(connected, host);
      await settle();
    }
    stop();
    expect(toasts).toEqual(expected);
    expect(fake.probes[0]).toEqual({
      address: 'https://probe.example.test/',
      timeoutMs: REACHABILITY_TIMEOUT_MS,
    });
  });

  it('a second watcher keeps the last status: no toast again for the same state', async () => {
    const fake = new FakeConnectivity();
    const service = new ConnectivityService(fake);
    const first = startWatchingConnectivity(service);
    fake.change(false, false);
    await settle();
    first();
    const second = startWatchingConnectivity(service);
    fake.change(false, false);
    await settle();
    second();
    expect(toasts).toEqual(['red t:no_internet']);
    expect(service.lastStatus).toBe(false);
  });

  it('drops the result of a change that a newer change overtook', async () => {
    const fake = new FakeConnectivity();
    // Each handling sees the device's verdict of its own change, once its probe is answered.
    const answers: ((reached: boolean) => void)[] = [];
    let verdict = true;
    fake.reachHost = () => {
      const atChange = fake.connected;
      return new Promise((resolve) =>
        answers.push((reached) => {
          verdict = atChange;
          resolve(reached);
        }),
      );
    };
    fake.hasInternetConnection = async () => verdict;
    const service = new ConnectivityService(fake);
    const stop = startWatchingConnectivity(service);

    fake.change(false);
    await settle();
    fake.change(true);
    await settle();
    // The newer change finishes first; the older one's answer arrives late and is dropped.
    answers[1](true);
    await settle();
    answers[0](false);
    await settle();
    stop();
    expect(toasts).toEqual([]);
    expect(service.lastStatus).toBe(true);
  });

  it('ending the watch removes the listener and drops handlings still in flight', async () => {
    const fake = new FakeConnectivity();
    let answer!: (reached: boolean) => void;
    fake.reachHost = () => new Promise((resolve) => (answer = resolve));
    const service = new ConnectivityService(fake);
    const stop = startWatchingConnectivity(service);
    expect(fake.listenerCount).toBe(1);
    fake.change(false);
    await settle();
    stop();
    expect(fake.listenerCount).toBe(0);
    answer(false);
    await settle();
    expect(toasts).toEqual([]);
    expect(service.lastStatus).toBeUndefined();
  });
});
