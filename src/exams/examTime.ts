// The time the exam clock and the break countdown read: a monotonic clock and a repeating timer,
// both replaceable so that tests drive them with fake time.
export interface ExamTime {
  /** Milliseconds on a clock that never goes back. */
  now(): number;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

export const systemExamTime: ExamTime = {
  now: monotonicNow,
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

export const TICK_MS = 1000;
