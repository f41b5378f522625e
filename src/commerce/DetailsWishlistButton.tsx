// The wishlist button of the details pages.
import { Pressable } from 'react-native';

import { whenSignedIn } from '../accounts/guestChecks';
import { findWishlistViewModel } from './WishlistViewModel';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import type { DetailsWishlistProps } from '../core/ui/DetailsPriceBox';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { toggleWishlist, useWishlistFlag } from './wishlistToggle';

export type DetailsWishlistButtonProps = DetailsWishlistProps;

export function DetailsWishlistButton({ inWishlist, itemId }: DetailsWishlistButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  useViewModelState(findWishlistViewModel());
  // Starts from the record, so an item already in the wishlist shows so and is removed on a tap.
  const [on, setOn] = useWishlistFlag(inWishlist === 1);

  const tap = () =>
    whenSignedIn(() => {
      toggleWishlist(String(itemId), on);
      setOn(!on);
    });

  return (
    <Pressable
      testID="details-wishlist-button"
      accessibilityRole="button"
      accessibilityLabel={translate(on ? 'remove_from_wishlist' : 'add_to_wishlist')}
      accessibilityState={{ selected: on }}
      onPress={tap}
      style={styles.box}
    >
      <SvgIcon
        name={on ? 'on-wishlist' : 'off-wishlist'}
        color={colors.heart}
        width={21}
        height={21}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: {
    width: 45,
    height: 45,
    padding: 12,
    borderRadius: 22.5,
    backgroundColor: colors.heart10,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
