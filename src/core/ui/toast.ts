// Toasts usable outside components: shown by the app shell 400 ms after the call, for 4 s each.
import { theme } from './theme';
import type { ToastMessage } from './toastMessage';
import { toastQueue } from './ToastQueue';

export type { ToastMessage };

export type ToastPort = (message: ToastMessage) => void;

const defaultPort: ToastPort = (message) => toastQueue.request(message);
let port: ToastPort = defaultPort;

/** Replaces where toasts go (tests); null restores the app's queue. */
export function setToastPort(next: ToastPort | null): void {
  port = next ?? defaultPort;
}

export function showToast(message: ToastMessage): void {
  port(message);
}

export function showErrorToast(text: string): void {
  showToast({
    text,
    icon: 'fill-close-circle',
    backgroundColor: theme.colors.errorToast,
    borderColor: theme.colors.errorToastBorder,
  });
}

export function showSuccessToast(text: string): void {
  showToast({
    text,
    icon: 'check-circle',
    backgroundColor: theme.colors.successToast,
    borderColor: theme.colors.successToastBorder,
  });
}

/** Clears the toasts and keeps new ones away until the returned function is called. */
export function silenceToasts(): () => void {
  return toastQueue.silence();
}
