// An exam package as a full-width row of the search results and the recently viewed list.
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, screenWidthOf } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamPackageSummary } from '../../records/exams';
import {
  ExamsCountLine,
  openExamPackage,
  PACKAGE_RADIUS,
  usePackageStyles,
} from './ExamPackageCard';

export interface SearchPackageTileProps {
  package: ExamPackageSummary;
  /** Passed by the search views; the tile does not read it. */
  flag: boolean;
  onTap?: () => void;
}

/** The price to pay, and the full price struck through when a different discount price is set. */
export function tilePriceTexts(pkg: ExamPackageSummary): { current: string; struck?: string } {
  const price = pkg.price ?? 0;
  const discountPrice = pkg.discountPrice ?? 0;
  return {
    current: '$' + String(discountPrice) + '  ',
    struck: discountPrice !== 0 && discountPrice !== price ? '$' + String(price) : undefined,
  };
}

/** The record's rating with at most one decimal ("4.5", "4"). */
export function rateText(rate: number): string {
  return String(Math.round(rate * 10) / 10);
}

export function SearchPackageTile({ package: pkg, onTap }: SearchPackageTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const packageStyles = usePackageStyles();
  const window = useWindowDimensions();
  // The picture spans the tile: the screen width until the tile has been measured.
  const [width, setWidth] = useState<number | null>(null);
  const prices = tilePriceTexts(pkg);
  return (
    <Pressable
      testID="search-package-tile"
      accessibilityRole="button"
      accessibilityLabel={pkg.title ?? ''}
      onPress={() => openExamPackage(pkg.id, onTap)}
      style={[packageStyles.frame, styles.tile]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2)}
    >
      <NetworkImage
        url={pkg.image ?? ''}
        width={width ?? screenWidthOf(window)}
        height={scaledHeight(90)}
        radius={PACKAGE_RADIUS}
        topCornersOnly
        fit="cover"
        child={
          pkg.rate !== undefined ? (
            <View testID="package-tile-rate" style={[packageStyles.corner, styles.badge]}>
              <SvgIcon name="star" width={16} height={16} color={colors.star} />
              <AppText style={styles.rate}>{rateText(pkg.rate)}</AppText>
            </View>
          ) : null
        }
      />
      <View style={packageStyles.body}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={packageStyles.title}>
          {pkg.title ?? ''}
        </AppText>
        <View style={styles.line}>
          <View style={styles.count}>
            <ExamsCountLine examsCount={pkg.examsCount} />
          </View>
          <AppText testID="package-tile-price" numberOfLines={1} style={styles.price}>
            {prices.current}
            {prices.struck != null ? (
              <AppText testID="package-tile-struck" style={styles.struck}>
                {prices.struck}
              </AppText>
            ) : null}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  tile: { alignSelf: 'stretch' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.white,
    borderRadius: 50,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  rate: { fontSize: typeSizes.label, fontWeight: '500', color: colors.charcoal },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { flex: 1 },
  price: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary },
  struck: { fontSize: typeSizes.small, color: colors.charcoal, textDecorationLine: 'line-through' },
}));
