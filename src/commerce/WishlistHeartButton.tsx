// The heart over a course picture: toggles the wishlist when signed in, the guest sheet otherwise.
import { Pressable, StyleSheet } from 'react-native';

import { whenSignedIn } from '../accounts/guestChecks';
import { findWishlistViewModel } from '../core/registry';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { palette } from '../core/ui/palette';
import { SvgIcon } from '../core/ui/svgIcon';
import { toggleWishlist, useWishlistFlag } from './wishlistToggle';

const SIZE = 25;
/** Drawn at 25 × 25, touched over 45 × 45: phones ask for at least 44 × 44. */
const TOUCH_SLOP = 10;

export interface WishlistHeartButtonProps {
  /** The item's id as text. */
  itemId: string;
  inWishlist: boolean;
  /** Drawn while in the wishlist; default "filled_heart". */
  filledIcon?: string;
  /** Drawn otherwise; default "heart". */
  emptyIcon?: string;
  /** Called with the new flag after a toggle. */
  onChanged?: (inWishlist: boolean) => void;
}

export function WishlistHeartButton({
  itemId,
  inWishlist,
  filledIcon = 'filled_heart',
  emptyIcon = 'heart',
  onChanged,
}: WishlistHeartButtonProps) {
  useViewModelState(findWishlistViewModel());
  const [on, setOn] = useWishlistFlag(inWishlist);

  const tap = () =>
    whenSignedIn(() => {
      toggleWishlist(itemId, on);
      setOn(!on);
      onChanged?.(!on);
    });

  return (
    <Pressable
      testID="wishlist-heart"
      accessibilityRole="button"
      accessibilityLabel={translate(on ? 'remove_from_wishlist' : 'add_to_wishlist')}
      accessibilityState={{ selected: on }}
      hitSlop={TOUCH_SLOP}
      onPress={tap}
      style={styles.circle}
    >
      <SvgIcon name={on ? filledIcon : emptyIcon} color={palette.heart} width={15} height={15} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    padding: 5,
    borderRadius: SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
