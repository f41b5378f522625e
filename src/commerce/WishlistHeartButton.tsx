// The heart over a course picture: toggles the wishlist when signed in, the guest sheet otherwise.
import { Pressable } from 'react-native';

import { whenSignedIn } from '../accounts/guestChecks';
import { findWishlistViewModel } from './WishlistViewModel';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import type { WishlistHeartProps } from '../core/ui/CourseCard';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { toggleWishlist, useWishlistFlag } from './wishlistToggle';

const SIZE = 25;
/** Drawn at 25 × 25, touched over 45 × 45: phones ask for at least 44 × 44. */
const TOUCH_SLOP = 10;

export type WishlistHeartButtonProps = WishlistHeartProps;

export function WishlistHeartButton({
  itemId,
  inWishlist,
  filledIcon = 'filled_heart',
  emptyIcon = 'heart',
  onChanged,
}: WishlistHeartButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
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
      <SvgIcon name={on ? filledIcon : emptyIcon} color={colors.heart} width={15} height={15} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  circle: {
    width: SIZE,
    height: SIZE,
    padding: 5,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
