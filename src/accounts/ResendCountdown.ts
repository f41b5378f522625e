// The resend button's 120 s wait, shown as minutes and seconds and counted down each second.
export const RESEND_WAIT_MS = 120_000;
export const TICK_MS = 1000;

export class ResendCountdown {
  static readonly typeName = 'ResendCountdown';

  canResend = true;
  minutes = 2;
  seconds = 0;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  /** "1:5" for one minute and five seconds: plain numbers. */
  get waitText(): string {
    return `${this.minutes}:${this.seconds}`;
  }

  /** Disables the button for 120 s; `rebuild` runs after every change. */
  startResendCountdown(rebuild: () => void): void {
    this.cancel();
    this.canResend = false;
    this.tickTimer = setInterval(() => {
      this.countDownOneSecond();
      rebuild();
    }, TICK_MS);
    this.endTimer = setTimeout(() => {
      this.canResend = true;
      this.cancel();
      this.minutes = 2;
      this.seconds = 0;
      rebuild();
    }, RESEND_WAIT_MS);
  }

  countDownOneSecond(): void {
    if (this.seconds === 0) {
      this.minutes -= 1;
      this.seconds = 60;
    }
    this.seconds -= 1;
  }

  /** Stops both timers (the screen's disposal). */
  cancel(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.tickTimer = undefined;
    this.endTimer = undefined;
  }
}
