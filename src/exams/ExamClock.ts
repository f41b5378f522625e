// The attempt's clock: main time then extra time, counted down or up. The seconds are computed from
// the monotonic time since the start, less the time frozen in breaks; ticks only redraw, so timers
// that a phone suspends lose no exam time. Time up is seen on the first tick after it passes.
import { BehaviorSubject } from '../core/streams';

import type { ExamSession } from '../records/examSession';
import { TICK_MS, type ExamTime } from './examTime';

export interface ClockReading {
  /** The seconds shown: main time, or extra time once the main time is used. */
  seconds: number;
  /** False from the first second of extra time on. */
  inMainTime: boolean;
  frozen: boolean;
  timeUp: boolean;
}

const IDLE: ClockReading = { seconds: 0, inMainTime: true, frozen: false, timeUp: false };

/** Minutes (two digits at least, not capped) and seconds: 3725 s reads 62:05. */
export function formatClockMinutes(total: number): string {
  const s = Math.max(0, Math.floor(total));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Hours, minutes and seconds, padded to eight characters: 59 s reads 00:00:59. */
export function formatClockHours(total: number): string {
  const s = Math.max(0, Math.floor(total));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${h}:${String(m).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`.padStart(8, '0');
}

export class ExamClock {
  static readonly typeName = 'ExamClock';

  readonly reading = new BehaviorSubject<ClockReading>(IDLE);
  private session: ExamSession | undefined;
  private startedAt = 0;
  private frozenMs = 0;
  private frozenAt: number | undefined;
  private stopTimer: (() => void) | undefined;
  private onTimeUp: (() => void) | undefined;

  constructor(private readonly time: ExamTime) {}

  get running(): boolean {
    return this.stopTimer !== undefined;
  }

  /** Starts counting the session's time; `onTimeUp` runs once when it is used up. */
  start(session: ExamSession, onTimeUp: () => void): void {
    this.stop();
    this.session = session;
    this.onTimeUp = onTimeUp;
    this.startedAt = this.time.now();
    this.frozenMs = 0;
    this.frozenAt = undefined;
    this.reading.next(this.compute(0));
    this.stopTimer = this.time.every(TICK_MS, () => this.tick());
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.onTimeUp = undefined;
  }

  /** Stands still (a break): the seconds of a break count neither as main nor as extra time. */
  freeze(): void {
    if (this.frozenAt !== undefined || !this.session) return;
    this.frozenAt = this.time.now();
    this.reading.next({ ...this.reading.getValue(), frozen: true });
  }

  unfreeze(): void {
    if (this.frozenAt === undefined) return;
    this.frozenMs += this.time.now() - this.frozenAt;
    this.frozenAt = undefined;
    this.tick();
  }

  /** Whole seconds counted so far. */
  private elapsed(): number {
    const end = this.frozenAt ?? this.time.now();
    return Math.max(0, Math.floor((end - this.startedAt - this.frozenMs) / TICK_MS));
  }

  private tick(): void {
    if (!this.session || this.frozenAt !== undefined) return;
    const next = this.compute(this.elapsed());
    this.reading.next(next);
    if (next.timeUp && this.onTimeUp) {
      const timeUp = this.onTimeUp;
      this.stop();
      timeUp();
    }
  }

  private compute(elapsed: number): ClockReading {
    const s = this.session;
    if (!s) return IDLE;
    const main = Math.max(0, s.examTime) * 60;
    const extra = Math.max(0, s.extraTime) * 60;
    const remaining = Math.max(0, s.remainingSeconds ?? main);
    // Main seconds this attempt still has; counting up, the seconds used before a pause come first.
    const budget = s.countsDown ? remaining : Math.min(remaining, main);
    const usedBefore = s.countsDown ? 0 : main - budget;
    const inMain = elapsed <= budget;
    const extraUsed = Math.min(extra, Math.max(0, elapsed - budget));
    let seconds: number;
    if (s.countsDown) seconds = elapsed < budget ? budget - elapsed : extra - extraUsed;
    else if (elapsed < budget || extra === 0) seconds = usedBefore + Math.min(elapsed, budget);
    else seconds = extraUsed;
    return {
      seconds,
      inMainTime: extra === 0 || inMain,
      frozen: this.frozenAt !== undefined,
      timeUp: elapsed > budget + extra,
    };
  }
}
