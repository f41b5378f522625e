// One wishlist entry: picture, title, rating, price and the filled heart that removes it.
import { Pressable, View } from 'react-native';

import { navigateToId } from '../core/navigation/navigation';
import { translate } from '../core/translations/Translator';
import { AppText } from '../core/ui/AppText';
import { NetworkImage } from '../core/ui/networkImage';
import { PriceView } from '../core/ui/PriceView';
import { scaledHeight, scaledWidth } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles } from '../core/ui/useTheme';
import type { WishlistItem } from '../records/commerce';
import { toggleWishlist } from './wishlistToggle';

export function WishlistCard({ item }: { item: WishlistItem }) {
  const styles = useStyles();
  const rated = item.isCourse && item.rate != null && item.rate !== 0;
  const open = () =>
    void navigateToId(item.isCourse ? 'COURSE_DETAILS' : 'EXAM_PACKAGE_DETAILS', item.id);
  return (
    <Pressable
      testID={`wishlist-card-${String(item.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Title'}
      onPress={open}
      style={styles.row}
    >
      <NetworkImage
        url={item.image ?? ''}
        width={scaledWidth(60)}
        height={scaledHeight(60)}
        radius={10}
        fit="cover"
      />
      <View style={styles.column}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {item.title ?? 'Title'}
        </AppText>
        {rated ? (
          <View testID="wishlist-card-rating" style={styles.rating}>
            <AppText style={styles.rate}>{String(item.rate)}</AppText>
            <SvgIcon name="star" width={12} height={12} />
            <AppText style={styles.count}>
              {translate('n_ratings', { count: item.rateCount ?? 0 })}
            </AppText>
          </View>
        ) : null}
        {item.price != null ? (
          <PriceView
            price={item.price}
            discount={item.discount ?? 0}
            discountPrice={item.discountPrice ?? 0}
            isFree={item.isFree ?? 0}
          />
        ) : null}
      </View>
      <Pressable
        testID="wishlist-card-heart"
        accessibilityRole="button"
        accessibilityLabel={translate('remove_from_wishlist')}
        hitSlop={8}
        onPress={() => item.id !== undefined && toggleWishlist(String(item.id), true)}
      >
        <SvgIcon name="on-wishlist" width={24} height={24} />
      </Pressable>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  column: { flex: 1, justifyContent: 'center', gap: 4 },
  title: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rate: { fontSize: typeSizes.small, fontWeight: '500', color: colors.dark },
  count: { fontSize: typeSizes.small, color: colors.mutedGrey },
}));
