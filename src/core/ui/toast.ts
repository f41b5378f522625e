// Toasts usable outside components. The app shell installs the view that draws them.
export interface ToastMessage {
  text: string;
  backgroundColor?: string;
  borderColor?: string;
  icon?: string;
  floating?: boolean;
}

export type ToastPort = (message: ToastMessage) => void;

let port: ToastPort | null = null;

export function setToastPort(next: ToastPort | null): void {
  port = next;
}

export function showToast(message: ToastMessage): void {
  port?.(message);
}

export function showErrorToast(text: string): void {
  showToast({
    text,
    icon: 'fill-close-circle',
    backgroundColor: '#DB5353',
    borderColor: '#982929',
  });
}

export function showSuccessToast(text: string): void {
  showToast({ text, icon: 'check-circle', backgroundColor: '#2FAB86', borderColor: '#209370' });
}
