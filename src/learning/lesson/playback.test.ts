/** @jest-environment node */
import { formatVideoTime, PLAYBACK_SPEEDS, seekTarget, speedLabel, steppedSpeed } from './playback';

describe('formatVideoTime', () => {
  it.each([
    [0, '0:00:00'],
    [4.9, '0:00:04'],
    [83, '0:01:23'],
    [3599, '0:59:59'],
    [3600, '1:00:00'],
    [36000, '10:00:00'],
    [360000 + 61, '100:01:01'],
    [-5, '0:00:00'],
    [Number.NaN, '0:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('speedLabel', () => {
  it.each(
    PLAYBACK_SPEEDS.map((s, i) => [
      s,
      ['0.25x', '0.5x', '1.0x', '1.5x', '2.0x', '2.5x', '3.0x'][i],
    ]),
  )('%s reads %s', (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });
});

describe('seekTarget', () => {
  it.each([
    ['back from 0:00:04 goes to the start', 4.6, -10, 30, 0],
    ['back at 0 stays at 0', 0, -10, 30, 0],
    ['forward within the last 10 s goes to the end', 25.2, 10, 30, 30],
    ['forward at the end stays there', 30, 10, 30, 30],
    ['forward in the middle cuts to whole seconds', 12.8, 10, 30, 22],
    ['back in the middle', 12.8, -10, 30, 2],
  ])('%s', (_case, position, step, duration, target) => {
    expect(seekTarget(position, step, duration)).toBe(target);
  });
});

describe('steppedSpeed', () => {
  it.each([
    [1, -0.1, 0.9],
    [0.3, -0.1, 0.25],
    [0.25, -0.1, 0.25],
    [2.95, 0.1, 3],
    [3, 0.1, 3],
    [1, 0.1, 1.1],
  ])('%s by %s gives %s', (speed, step, next) => {
    expect(steppedSpeed(speed, step)).toBe(next);
  });
});
