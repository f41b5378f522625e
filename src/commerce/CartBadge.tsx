// The number of cart rows over the top bar's bag, shown only for a signed-in learner's loaded cart.
import { findUserInfoViewModel, isSignedIn } from '../accounts/UserInfoViewModel';
import { useViewModelState } from '../core/state/useViewModelState';
import { CountBadge } from '../core/ui/AppTopBar';
import { findCartViewModel, isFullCart } from './CartViewModel';

function CartCount() {
  const state = useViewModelState(findCartViewModel());
  if (!isFullCart(state)) return null;
  return <CountBadge count={state.items.length} />;
}

export function CartBadge() {
  // Rebuilds on every state of the signed-in user.
  useViewModelState(findUserInfoViewModel());
  return isSignedIn() ? <CartCount /> : null;
}
