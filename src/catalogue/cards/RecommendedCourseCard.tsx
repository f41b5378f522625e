// One course of the related-courses strip, and its loading placeholder.
import { Pressable, View } from 'react-native';

import { WishlistHeartButton } from '../../commerce/WishlistHeartButton';
import { AppText } from '../../core/ui/AppText';
import { markInWishlist } from '../../core/ui/CourseCard';
import { NetworkImage } from '../../core/ui/networkImage';
import { PriceView } from '../../core/ui/PriceView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import { openCourseDetails } from '../home/homeTargets';

/** The card's fields from a course: absent numbers are 0, no "in_wishlist" is not in the wishlist. */
export function recommendedCardFields(course: CourseSummary) {
  return {
    id: course.id ?? 0,
    title: course.title ?? '',
    image: course.image ?? '',
    price: course.price ?? 0,
    discount: course.discount ?? 0,
    discountPrice: course.discountPrice ?? 0,
    isFree: course.isFree ?? 0,
    rating: course.rate != null ? String(course.rate) : undefined,
    ratingCount: String(course.rateCount ?? 0),
    inWishlist: course.inWishlist != null && course.inWishlist !== 0,
  };
}

export function RecommendedCourseCard({ course }: { course: CourseSummary }) {
  const styles = useStyles();
  const card = recommendedCardFields(course);
  const width = scaledWidth(130);
  return (
    <Pressable
      testID="recommended-course-card"
      accessibilityRole="button"
      accessibilityLabel={card.title}
      onPress={() => openCourseDetails(card.id)}
      style={[styles.card, { width }]}
    >
      <NetworkImage
        url={card.image}
        width={width}
        height={scaledHeight(90)}
        fit="cover"
        child={
          <View style={styles.heart}>
            <WishlistHeartButton
              itemId={String(card.id)}
              inWishlist={card.inWishlist}
              filledIcon="filled_heart"
              emptyIcon="heart"
              onChanged={(on) => markInWishlist(course, on)}
            />
          </View>
        }
      />
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {card.title}
      </AppText>
      {card.rating !== undefined ? (
        <View style={styles.row}>
          <AppText style={styles.small}>{card.rating}</AppText>
          <SvgIcon name="star" width={12} height={12} />
          <AppText style={styles.small}>{'(' + card.ratingCount + ')'}</AppText>
        </View>
      ) : null}
      <PriceView
        price={card.price}
        discount={card.discount}
        discountPrice={card.discountPrice}
        isFree={card.isFree}
      />
    </Pressable>
  );
}

export function RecommendedCourseCardPlaceholder() {
  const styles = useStyles();
  const width = scaledWidth(130);
  return (
    <ShimmerPlaceholder>
      <View testID="recommended-course-card-placeholder" style={[styles.card, { width }]}>
        <ShimmerShape width={width} height={scaledHeight(90)} radius={10} />
        <ShimmerShape width={width * 0.9} height={12} radius={6} />
        <View style={styles.row}>
          <ShimmerShape width={20} height={10} radius={5} />
          <SvgIcon name="star" width={12} height={12} />
          <ShimmerShape width={40} height={10} radius={5} />
        </View>
        <ShimmerShape width={width * 0.4} height={12} radius={6} />
      </View>
    </ShimmerPlaceholder>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  card: { gap: 6, marginHorizontal: scaled.width(6) },
  heart: { position: 'absolute', top: 6, start: 6 },
  title: { fontSize: typeSizes.note, fontWeight: '600', color: colors.dark },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: typeSizes.label, color: colors.grey },
}));
