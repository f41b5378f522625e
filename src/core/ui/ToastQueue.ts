// Toasts appear 400 ms after they are asked for and stay 4 s, one at a time, in order.
import type { ToastMessage } from './toastMessage';

export const TOAST_DELAY_MS = 400;
export const TOAST_DURATION_MS = 4000;

export interface ShownToast {
  id: number;
  message: ToastMessage;
}

/** Draws the current toast, or nothing for null. */
export type ToastView = (toast: ShownToast | null) => void;

export class ToastQueue {
  static readonly typeName = 'ToastQueue';
  private view: ToastView | null = null;
  private waiting: ShownToast[] = [];
  private showing: ShownToast | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** A toast asked for before a view is attached, or after it left, is not shown. */
  request(message: ToastMessage): void {
    setTimeout(() => this.arrive(message), TOAST_DELAY_MS);
  }

  /** The one view that draws toasts (the app shell's). */
  attach(view: ToastView): void {
    this.detach();
    this.view = view;
  }

  /** The view leaves: the shown toast and its timer end, waiting ones are dropped. */
  detach(view?: ToastView): void {
    if (view && view !== this.view) return;
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.waiting = [];
    this.showing = null;
    this.view = null;
  }

  get current(): ShownToast | null {
    return this.showing;
  }

  private arrive(message: ToastMessage): void {
    if (!this.view) return;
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
