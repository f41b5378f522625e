// The bottom bar of every selling page: "Buy for" puts the item into the cart and opens it, "Add to
// cart" puts it in and confirms with a sheet, "Added" takes it out again. A free item shows the
// add-to-my-learning button instead.
import { View } from 'react-native';

import { whenSignedIn } from '../accounts/guestChecks';
import { SubmitEvent } from '../core/state/events';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { createSlot } from '../core/ui/slot';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ProductItem } from '../records/commerce';
import { AddAndOpenCartEvent, findCartViewModel, isInCart } from './CartViewModel';
import { RemoveEvent } from './WishlistToggleViewModel';

/** Where the learning subsystem's add-to-my-learning button goes, given the course id. */
export const addToMyLearningSlot = createSlot<{ courseId: number }>('AddToMyLearningButton');

export interface BuyBarProps {
  /** The amount shown on "Buy for"; 0 when absent. */
  price?: number;
  item: ProductItem;
  free: boolean;
}

export function BuyBar({ price, item, free }: BuyBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const cart = findCartViewModel();
  // Redraws on every state of the cart.
  useViewModelState(cart);
  const inCart = isInCart(cart, item.id);

  if (free) {
    return (
      <View testID="buy-bar" style={styles.bar}>
        <addToMyLearningSlot.Part courseId={item.id ?? 0} />
      </View>
    );
  }

  // Taps are ignored while a write of this item has not been followed by its reload.
  const send = (event: SubmitEvent | AddAndOpenCartEvent | RemoveEvent) => () =>
    whenSignedIn(() => {
      if (cart.isWriting(item.id)) return;
      cart.add(event);
    });

  return (
    <View testID="buy-bar" style={styles.bar}>
      <View style={styles.row}>
        {inCart ? null : (
          <View style={styles.buy}>
            <AppButton
              testID="buy-bar-buy"
              label={translate('Buy for') + ' $' + String(price ?? 0)}
              onTap={send(new AddAndOpenCartEvent(item))}
              height={50}
              radius={15}
              fontSize={14}
              outerPadding={false}
            />
          </View>
        )}
        {inCart ? null : <View style={styles.gap} />}
        <View style={styles.cart}>
          {inCart ? (
            <AppButton
              testID="buy-bar-added"
              label={translate('Added')}
              onTap={send(new RemoveEvent(item.id))}
              backgroundColor={colors.successToast}
              height={50}
              radius={15}
              fontSize={14}
              outerPadding={false}
            />
          ) : (
            <AppButton
              testID="buy-bar-add"
              label={translate('Add to cart')}
              onTap={send(new SubmitEvent(item))}
              textColor={colors.primary}
              backgroundColor={colors.primary10}
              height={50}
              radius={15}
              fontSize={14}
              outerPadding={false}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    padding: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  buy: { flex: 2 },
  gap: { width: 8 },
  cart: { flex: 3 },
}));
