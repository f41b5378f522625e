/** @jest-environment node */
import { ExamClock, formatClockHours, formatClockMinutes } from './ExamClock';
import { fakeExamTime, testSession } from './testSupport';

function clockOf(changes: Parameters<typeof testSession>[0]) {
  const time = fakeExamTime();
  const clock = new ExamClock(time);
  const submits: number[] = [];
  let ticks = 0;
  clock.start(testSession(changes), () => submits.push(time.now() / 1000));
  /** Seconds shown after each of the given tick counts, and the tick that submitted. */
  const readAt = (counts: number[]) =>
    counts.map((n) => {
      time.advance(n - ticks);
      ticks = n;
      const r = clock.reading.getValue();
      return [formatClockMinutes(r.seconds), r.inMainTime, r.timeUp];
    });
  return { time, clock, submits, readAt };
}

describe('the exam clock', () => {
  it.each<[string, Parameters<typeof testSession>[0], number[], unknown[], number]>([
    [
      'counting down 1 minute, no extra time',
      { examTime: 1, extraTime: 0 },
      [0, 1, 60, 61],
      [
        ['01:00', true, false],
        ['00:59', true, false],
        ['00:00', true, false],
        ['00:00', true, true],
      ],
      61,
    ],
    [
      'counting down with 1 minute of extra time',
      { examTime: 1, extraTime: 1 },
      [60, 61, 120, 121],
      [
        ['01:00', true, false],
        ['00:59', false, false],
        ['00:00', false, false],
        ['00:00', false, true],
      ],
      121,
    ],
    [
      'counting up 2 minutes, resumed with 30 s left',
      { examTime: 2, countsDown: false, remainingSeconds: 30 },
      [0, 1, 30, 31],
      [
        ['01:30', true, false],
        ['01:31', true, false],
        ['02:00', true, false],
        ['02:00', true, true],
      ],
      31,
    ],
    [
      'counting up with extra time',
      { examTime: 1, extraTime: 1, countsDown: false },
      [60, 61, 120, 121],
      [
        ['00:00', true, false],
        ['00:01', false, false],
        ['01:00', false, false],
        ['01:00', false, true],
      ],
      121,
    ],
    [
      'resumed counting down with 0 s left and extra time',
      { examTime: 5, extraTime: 1, remainingSeconds: 0 },
      [0, 1],
      [
        ['01:00', true, false],
        ['00:59', false, false],
      ],
      61,
    ],
    [
      'resumed with a negative remaining time',
      { examTime: 5, remainingSeconds: -40 },
      [0, 1],
      [
        ['00:00', true, false],
        ['00:00', true, true],
      ],
      1,
    ],
  ])('%s', (_name, changes, counts, readings, submitTick) => {
    const { submits, readAt } = clockOf(changes);
    expect(readAt(counts)).toEqual(readings);
    readAt([Math.max(submitTick, counts[counts.length - 1]) + 5]);
    expect(submits).toEqual([submitTick]);
  });

  it('loses no time while the timers are suspended', () => {
    const { time, clock, submits } = clockOf({ examTime: 30 });
    time.advance(5);
    time.suspend(600);
    expect(clock.reading.getValue().seconds).toBe(1795);
    time.advance(1);
    expect(clock.reading.getValue().seconds).toBe(30 * 60 - 606);
    time.suspend(1200);
    time.advance(1);
    expect(clock.reading.getValue().timeUp).toBe(true);
    expect(submits).toHaveLength(1);
    expect(time.running).toBe(0);
  });

  it('stands still while frozen and goes on where it stopped', () => {
    const { time, clock } = clockOf({ examTime: 1 });
    time.advance(10);
    clock.freeze();
    time.advance(30);
    expect(clock.reading.getValue()).toMatchObject({ seconds: 50, frozen: true });
    clock.unfreeze();
    time.advance(1);
    expect(clock.reading.getValue()).toMatchObject({ seconds: 49, frozen: false });
  });

  it('stopping ends its timer without a submit', () => {
    const { time, clock, submits } = clockOf({ examTime: 1 });
    clock.stop();
    time.advance(120);
    expect(submits).toEqual([]);
    expect(time.running).toBe(0);
  });
});

describe('clock texts', () => {
  it.each([
    [59, formatClockHours, '00:00:59'],
    [3600, formatClockHours, '01:00:00'],
    [36000, formatClockHours, '10:00:00'],
    [3725, formatClockMinutes, '62:05'],
    [5, formatClockMinutes, '00:05'],
  ])('%i s reads as expected', (seconds, format, text) => {
    expect(format(seconds)).toBe(text);
  });
});
