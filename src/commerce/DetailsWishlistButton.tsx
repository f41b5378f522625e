// The wishlist button of the details pages.
import { Pressable, StyleSheet } from 'react-native';

import { whenSignedIn } from '../accounts/guestChecks';
import { findWishlistViewModel } from './WishlistViewModel';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import type { DetailsWishlistProps } from '../core/ui/DetailsPriceBox';
import { palette } from '../core/ui/palette';
import { SvgIcon } from '../core/ui/svgIcon';
import { toggleWishlist, useWishlistFlag } from './wishlistToggle';

export type DetailsWishlistButtonProps = DetailsWishlistProps;

export function DetailsWishlistButton({ inWishlist, itemId }: DetailsWishlistButtonProps) {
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
        color={palette.heart}
        width={21}
        height={21}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 45,
    height: 45,
    padding: 12,
    borderRadius: 22.5,
    backgroundColor: 'rgba(230, 70, 70, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
