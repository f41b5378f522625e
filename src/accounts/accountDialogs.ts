// The success dialogs of the account flows, opened from view models; the screens fill the port.
export interface AccountDialogs {
  /** The full-screen success view after a verified sign-in or registration. */
  showRegisterSuccess(): void;
  /** The dialog after a password reset, with its way back to sign-in. */
  showResetSuccess(): void;
}

let port: AccountDialogs | null = null;

export function setAccountDialogs(next: AccountDialogs | null): void {
  port = next;
}

export function showRegisterSuccess(): void {
  port?.showRegisterSuccess();
}

export function showResetSuccess(): void {
  port?.showResetSuccess();
}
