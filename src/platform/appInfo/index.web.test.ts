/** @jest-environment node */
import { openOutsideApp, TAB_HANDOVER_MS } from './index.web';

jest.mock('expo-constants', () => ({ expoConfig: { version: '1.0.0' } }));
jest.useFakeTimers();

const realOpen = globalThis.open;
afterEach(() => {
  globalThis.open = realOpen;
});

describe('openOutsideApp in the browser', () => {
  it('opens one tab and counts as opening until the browser has had time to show it', async () => {
    const open = jest.fn(() => null);
    globalThis.open = open;
    let done = false;
    const opened = openOutsideApp('https://x.example/').then((answer) => {
      done = true;
      return answer;
    });
    expect(open).toHaveBeenCalledWith('https://x.example/', '_blank', 'noopener,noreferrer');
    await jest.advanceTimersByTimeAsync(TAB_HANDOVER_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(opened).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('answers false at once where there is no window to open', async () => {
    globalThis.open = undefined as unknown as typeof globalThis.open;
    await expect(openOutsideApp('https://x.example/')).resolves.toBe(false);
  });
});
