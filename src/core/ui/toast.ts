import { theme } from './theme';
import { toastQueue } from './ToastQueue';

export interface ToastMessage {
  text: string;
  /** Default: the primary colour. */
  backgroundColor?: string;
  /** Colour of the 1-point border; default: transparent. */
  borderColor?: string;
  /** Name of the icon drawn in white before the text. */
  icon?: string;
  /** A floating toast with a 24-point margin and round corners, instead of a full-width bar. */
  floating?: boolean;
}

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
