// Guest-only actions: the action for a signed-in learner, the guest sheet for a guest.
import { openGuestSheet } from '../core/ui/GuestSheet';
import { isSignedIn } from './UserInfoViewModel';

/** Runs the action when `isSignedIn`, otherwise opens the guest sheet. */
export function whenSignedIn(action: () => void): void {
  if (isSignedIn()) action();
  else openGuestSheet();
}
