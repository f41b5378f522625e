// The big price and the wishlist button of the course and exam package details pages.
import { View } from 'react-native';

import { AppText } from './AppText';
import { createSlot } from './slot';
import { makeStyles, useTheme } from './useTheme';

export interface DetailsWishlistProps {
  /** The record's "in_wishlist": 1 when in the wishlist. */
  inWishlist: number;
  itemId: number;
}

/** The wishlist button beside the prices; the commerce subsystem's button fills it. */
export const detailsWishlistSlot = createSlot<DetailsWishlistProps>('DetailsWishlist');

export interface DetailsPriceBoxProps {
  /** The record's "in_wishlist". */
  inWishlist: number;
  itemId: number;
  isBought: boolean;
  canAccess: boolean;
  /** "is_free" equal to 1. */
  isFree: boolean;
  /** The full price. */
  price: number;
  /** The price to pay. */
  discountPrice: number;
  /** Non-zero when there is a discount. */
  discount: number;
}

export interface DetailsPriceTexts {
  main: string;
  /** Drawn in green: free, or nothing to pay. */
  free: boolean;
  struck?: string;
}

export function detailsPriceTexts(
  p: Pick<DetailsPriceBoxProps, 'isFree' | 'price' | 'discountPrice' | 'discount'>,
): DetailsPriceTexts {
  const free = p.isFree || (p.discountPrice ?? 0) === 0;
  return {
    main: free ? 'Free' : '$' + String(p.discountPrice),
    free,
    struck: (p.discount ?? 0) !== 0 ? '$' + String(p.price ?? 0) : undefined,
  };
}

export function DetailsPriceBox(props: DetailsPriceBoxProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { inWishlist, itemId, isBought, canAccess } = props;
  const texts = detailsPriceTexts(props);
  return (
    <View testID="details-price-box" style={styles.row}>
      <View style={styles.column}>
        {!canAccess && !isBought ? (
          <View testID="details-price" style={styles.prices}>
            <AppText style={[styles.main, { color: texts.free ? colors.free : colors.primary }]}>
              {texts.main}
            </AppText>
            {texts.struck != null ? (
              <AppText style={styles.disc}>
                {'Disc. '}
                <AppText style={styles.struck}>{texts.struck}</AppText>
              </AppText>
            ) : null}
          </View>
        ) : null}
      </View>
      {!isBought ? <detailsWishlistSlot.Part inWishlist={inWishlist} itemId={itemId} /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  column: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  main: { fontSize: typeSizes.display, fontWeight: '700' },
  disc: { fontSize: typeSizes.body, color: colors.mutedGrey },
  struck: { fontSize: typeSizes.body, color: colors.mutedGrey, textDecorationLine: 'line-through' },
}));
