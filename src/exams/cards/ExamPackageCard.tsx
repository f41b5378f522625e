// An exam package as a card: picture with the wishlist heart, title, number of exams, price.
import { Pressable, useWindowDimensions, View } from 'react-native';

import { WishlistHeartButton } from '../../commerce/WishlistHeartButton';
import { navigateToId } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { PriceView } from '../../core/ui/PriceView';
import { scaledHeight, screenWidthOf } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamPackageSummary } from '../../records/exams';

export interface ExamPackageCardProps {
  package: ExamPackageSummary;
  width?: number;
  onTap?: () => void;
}

export const PACKAGE_RADIUS = 15;

export function openExamPackage(id: number | undefined, onTap?: () => void): void {
  onTap?.();
  void navigateToId('EXAM_PACKAGE_DETAILS', id);
}

/** The heart's result, kept in the record itself so a redraw shows the new heart. */
export function markInWishlist(pkg: ExamPackageSummary, inWishlist: boolean): void {
  pkg.inWishlist = inWishlist;
}

/** "<count> Exams"; an absent count is 0. */
export function examsCountText(examsCount: number | undefined): string {
  return translate('n_exams', { count: examsCount ?? 0 });
}

export function ExamsCountLine({ examsCount }: { examsCount: number | undefined }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.countRow}>
      <SvgIcon name="clipboard-text" width={16} height={16} color={colors.grey} />
      <AppText numberOfLines={2} style={styles.count}>
        {examsCountText(examsCount)}
      </AppText>
    </View>
  );
}

export function ExamPackageCard({ package: pkg, width, onTap }: ExamPackageCardProps) {
  const packageStyles = usePackageStyles();
  const styles = useStyles();
  const window = useWindowDimensions();
  const cardWidth = width ?? screenWidthOf(window);
  return (
    <Pressable
      testID="exam-package-card"
      accessibilityRole="button"
      accessibilityLabel={pkg.title ?? ''}
      onPress={() => openExamPackage(pkg.id, onTap)}
      style={[packageStyles.frame, { width: cardWidth }]}
    >
      <NetworkImage
        url={pkg.image ?? ''}
        width={cardWidth - 2}
        height={scaledHeight(90)}
        radius={PACKAGE_RADIUS}
        topCornersOnly
        fit="cover"
        child={
          <View style={packageStyles.corner}>
            <WishlistHeartButton
              itemId={String(pkg.id ?? '')}
              inWishlist={pkg.inWishlist}
              onChanged={(on) => markInWishlist(pkg, on)}
            />
          </View>
        }
      />
      <View style={packageStyles.body}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={packageStyles.title}>
          {pkg.title ?? ''}
        </AppText>
        <ExamsCountLine examsCount={pkg.examsCount} />
        <View style={styles.divider}>
          <View style={styles.line} />
        </View>
        <PriceView
          price={pkg.price ?? 0}
          discount={pkg.discount ?? 0}
          discountPrice={pkg.discountPrice ?? 0}
          isFree={pkg.isFree ? 1 : 0}
        />
      </View>
    </Pressable>
  );
}

export const usePackageStyles = makeStyles(({ colors, typeSizes }) => ({
  frame: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: PACKAGE_RADIUS,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: 8, start: 8 },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 6 },
  title: { fontSize: typeSizes.body, fontWeight: '500', color: colors.charcoal },
}));

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { flexShrink: 1, fontSize: typeSizes.label, fontWeight: '500', color: colors.grey },
  divider: { height: 24, justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.line },
}));
