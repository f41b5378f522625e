// Moves a carousel's banner index on a periodic timer.

export interface PeriodicTimer {
  start(periodMs: number, tick: () => void): () => void;
}

/** The platform's interval timer (fake timers in tests replace it too). */
export const intervalTimer: PeriodicTimer = {
  start(periodMs, tick) {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
};

export const BANNER_PERIOD_MS = 4500;

export class BannerAutoAdvancer {
  static readonly typeName = 'BannerAutoAdvancer';
  /** The banner shown. */
  index = 0;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly onIndexChanged: (index: number) => void,
    private readonly timer: PeriodicTimer = intervalTimer,
    private readonly periodMs = BANNER_PERIOD_MS,
  ) {}

  get isAutoAdvanceRunning(): boolean {
    return this.cancel !== undefined;
  }

  /**
   * Starts ticking; `count` is read on every tick, so a reload with fewer banners never leads
   * past the end. A running timer is left alone.
   */
  start(count: () => number): void {
    if (this.cancel) return;
    this.cancel = this.timer.start(this.periodMs, () => {
      const n = count();
      if (n <= 0) return;
      this.index = this.index + 1 >= n ? 0 : this.index + 1;
      this.onIndexChanged(this.index);
    });
  }

  /** One step forward, as a swipe in either direction does. */
  step(count: number): void {
    if (count <= 0) return;
    this.index = this.index + 1 >= count ? 0 : this.index + 1;
    this.onIndexChanged(this.index);
  }

  /** The index to show among `count` banners: the first one once the list has shrunk past it. */
  shownIndex(count: number): number {
    return this.index < count ? this.index : 0;
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
