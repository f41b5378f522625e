// Toasts appear 400 ms after they are asked for and stay 4 s, one at a time, in order; a toast
// identical to one already waiting is merged into it.
import type { ToastMessage } from './toastMessage';

export const TOAST_DELAY_MS = 400;
export const TOAST_DURATION_MS = 4000;

export interface ShownToast {
  id: number;
  message: ToastMessage;
}

/** Draws the current toast, or nothing for null. */
export type ToastView = (toast: ShownToast | null) => void;

/** Same text, colours, icon and shape: two such toasts tell the learner the same thing. */
export function sameToast(a: ToastMessage, b: ToastMessage): boolean {
  return (
    a.text === b.text &&
    a.backgroundColor === b.backgroundColor &&
    a.borderColor === b.borderColor &&
    a.icon === b.icon &&
    (a.floating ?? false) === (b.floating ?? false)
  );
}

export class ToastQueue {
  static readonly typeName = 'ToastQueue';
  private view: ToastView | null = null;
  private waiting: ShownToast[] = [];
  private showing: ShownToast | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private delayed = new Set<ReturnType<typeof setTimeout>>();
  private silences = 0;
  private nextId = 1;

  /** A toast asked for before a view is attached, or after it left, is not shown. */
  request(message: ToastMessage): void {
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      this.arrive(message);
    }, TOAST_DELAY_MS);
    this.delayed.add(timer);
  }

  /**
   * For a view that nothing may be drawn over: the shown toast goes, the waiting and the
   * still delayed ones are dropped, and so is every toast that arrives until the returned
   * function is called.
   */
  silence(): () => void {
    this.silences += 1;
    this.clear();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.silences -= 1;
    };
  }

  /** The one view that draws toasts (the app shell's). */
  attach(view: ToastView): void {
    this.detach();
    this.view = view;
  }

  /** The view leaves: the shown toast and its timer end, waiting ones are dropped. */
  detach(view?: ToastView): void {
    if (view && view !== this.view) return;
    this.endShown();
    this.waiting = [];
    this.view = null;
  }

  get current(): ShownToast | null {
    return this.showing;
  }

  private clear(): void {
    this.delayed.forEach((timer) => clearTimeout(timer));
    this.delayed.clear();
    this.waiting = [];
    if (this.showing) this.view?.(null);
    this.endShown();
  }

  private endShown(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.showing = null;
  }

  private arrive(message: ToastMessage): void {
    if (!this.view || this.silences > 0) return;
    if (this.waiting.some((waiting) => sameToast(waiting.message, message))) return;
    this.waiting.push({ id: this.nextId++, message });
    this.showNext();
  }

  private showNext(): void {
    if (this.showing || !this.view) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.showing = next;
    this.view(next);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.showing = null;
      this.view?.(null);
      this.showNext();
    }, TOAST_DURATION_MS);
  }
}

/** The app's one toast queue. */
export const toastQueue = new ToastQueue();
