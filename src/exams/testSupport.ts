// Test helpers: a session with every field set, changed where a test says.
import type { ExamSession } from '../records/examSession';

export function testSession(changes: Partial<ExamSession> = {}): ExamSession {
  return {
    examTime: 1,
    extraTime: 0,
    examId: 501,
    examPackageId: 301,
    lastOne: 0,
    countsDown: true,
    showAnswer: false,
    allowBack: true,
    showPoints: false,
    noTimer: false,
    timerByMins: true,
    resume: false,
    breaks: [],
    isQuiz: false,
    startDate: '2026-03-07 09:00:00.000',
    ...changes,
  };
}

/** A fake of the exam time: `advance` fires each second's ticks, `suspend` moves time silently. */
export interface FakeExamTime {
  now(): number;
  every(ms: number, tick: () => void): () => void;
  /** Moves on `seconds`, firing the timers of every whole second passed. */
  advance(seconds: number): void;
  /** Moves on without firing anything, as a phone that suspended its timers. */
  suspend(seconds: number): void;
  /** Timers still running. */
  readonly running: number;
}

export function fakeExamTime(): FakeExamTime {
  let now = 0;
  const timers = new Set<{ ms: number; next: number; tick: () => void }>();
  return {
    now: () => now,
    every(ms, tick) {
      const timer = { ms, next: now + ms, tick };
      timers.add(timer);
      return () => timers.delete(timer);
    },
    advance(seconds) {
      const end = now + seconds * 1000;
      for (;;) {
        const due = [...timers].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        now = due.next;
        due.next += due.ms;
        due.tick();
      }
      now = end;
    },
    suspend(seconds) {
      now += seconds * 1000;
      // The timers wake up late: their next firing is one period after the wake-up.
      for (const t of timers) t.next = Math.max(t.next, now);
    },
    get running() {
      return timers.size;
    },
  };
}
