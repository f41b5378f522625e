// The price line of cards: the price to pay and the struck-through full price, or "Free".

import { AppText } from './AppText';
import { makeStyles } from './useTheme';

export interface Prices {
  price: number;
  discount: number;
  discountPrice: number;
  isFree: number;
}

export type PriceTexts = { free: true } | { free: false; current: string; struck?: string };

const n = (value: number | null | undefined): number => value ?? 0;

/** What `PriceView` reads; absent values count as 0. */
export function priceTexts(prices: Partial<Prices>): PriceTexts {
  const price = n(prices.price);
  const discountPrice = n(prices.discountPrice);
  if (n(prices.isFree) === 1 || price === 0) return { free: true };
  return {
    free: false,
    current: '$' + String(discountPrice !== 0 ? discountPrice : price) + '  ',
    struck: n(prices.discount) !== 0 ? '$' + String(price) : undefined,
  };
}

export function PriceView(props: Partial<Prices>) {
  const styles = useStyles();
  const texts = priceTexts(props);
  if (texts.free) {
    return (
      <AppText testID="price-free" style={styles.free}>
        Free
      </AppText>
    );
  }
  return (
    <AppText testID="price-view" numberOfLines={1} ellipsizeMode="tail" style={styles.current}>
      {texts.current}
      {texts.struck != null ? (
        <AppText testID="price-struck" style={styles.struck}>
          {texts.struck}
        </AppText>
      ) : null}
    </AppText>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  free: { color: colors.free, fontWeight: '700', fontSize: typeSizes.body },
  current: { color: colors.primary, fontWeight: '600', fontSize: typeSizes.body, flexShrink: 1 },
  struck: {
    color: colors.mutedGrey,
    fontSize: typeSizes.small,
    fontWeight: '400',
    textDecorationLine: 'line-through',
  },
}));
