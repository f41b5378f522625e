// The large course card: picture with the wishlist heart, title and rating, instructors, price.
import { Pressable, View } from 'react-native';

import type { CourseSummary } from '../../records/courses';
import { navigateToId } from '../navigation/navigation';
import { AppText } from './AppText';
import { CourseTypeChip } from './CourseTypeChip';
import { NetworkImage } from './networkImage';
import { PriceView } from './PriceView';
import { scaledHeight, scaledWidth } from './scaling';
import { createSlot } from './slot';
import { SvgIcon } from './svgIcon';
import { makeStyles } from './useTheme';

/** What the wishlist heart over a picture is given. */
export interface WishlistHeartProps {
  /** The item's id as text. */
  itemId: string;
  inWishlist: boolean;
  /** Drawn while in the wishlist; default "filled_heart". */
  filledIcon?: string;
  /** Drawn otherwise; default "heart". */
  emptyIcon?: string;
  /** Called with the new flag after a toggle. */
  onChanged?: (inWishlist: boolean) => void;
}

/** The heart over a card's picture; the commerce subsystem's heart fills it. */
export const wishlistHeartSlot = createSlot<WishlistHeartProps>('WishlistHeart');

export interface CourseCardProps {
  course: CourseSummary;
  width: number;
  /** True in horizontal strips, false in list rows. */
  strip: boolean;
  onTap?: () => void;
}

/** The instructors line: one name, or the first name, " +", the others' count and " more". */
export function instructorsText(names: readonly (string | undefined)[]): string {
  if (names.length === 0) return '';
  const first = names[0] ?? '';
  return names.length === 1 ? first : first + ' +' + String(names.length - 1) + ' more';
}

/** The heart's result, kept in the record itself so a rebuild of it shows the new heart. */
export function markInWishlist(course: CourseSummary, inWishlist: boolean): void {
  course.inWishlist = inWishlist ? 1 : 0;
}

export function openCourse(id: number | undefined, onTap?: () => void): void {
  onTap?.();
  void navigateToId('COURSE_DETAILS', id);
}

export function RatingPill({ rate }: { rate: number }) {
  const styles = useStyles();
  return (
    <View testID="rating-pill" style={styles.pill}>
      <SvgIcon name="star" width={12} height={12} />
      <AppText style={styles.rate}>{String(rate)}</AppText>
    </View>
  );
}

export function CourseCard({ course, width, strip, onTap }: CourseCardProps) {
  const styles = useStyles();
  const instructors = course.instructors ?? [];
  const rated = course.rate != null && course.rate !== 0;
  return (
    <View
      testID="course-card"
      style={[styles.card, strip ? { marginHorizontal: scaledWidth(8) } : styles.listRow]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course.title ?? ''}
        onPress={() => openCourse(course.id, onTap)}
        style={[styles.column, { width }]}
      >
        <NetworkImage
          url={course.image ?? ''}
          width={width}
          height={scaledHeight(120)}
          fit="cover"
          topCornersOnly
          child={
            <View style={styles.heart}>
              <wishlistHeartSlot.Part
                itemId={String(course.id ?? '')}
                inWishlist={course.inWishlist === 1}
                filledIcon="filled_heart"
                emptyIcon="heart"
                onChanged={(on) => markInWishlist(course, on)}
              />
            </View>
          }
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {course.title ?? ''}
            </AppText>
            {rated ? <RatingPill rate={course.rate as number} /> : null}
          </View>
          {instructors.length > 0 ? (
            <View testID="course-card-instructors" style={styles.instructorsRow}>
              <View style={{ width: 20 + 12 * (instructors.length - 1), height: 20 }}>
                {instructors.map((instructor, i) => (
                  <View key={i} style={[styles.face, { start: 12 * i }]}>
                    <NetworkImage
                      url={instructor.image ?? ''}
                      width={20}
                      height={20}
                      radius={10}
                      fit="cover"
                    />
                  </View>
                ))}
              </View>
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.instructors}>
                {instructorsText(instructors.map((i) => i.name))}
              </AppText>
            </View>
          ) : null}
          {!strip ? <View style={styles.divider} /> : null}
          <View style={styles.priceRow}>
            <PriceView
              price={course.price ?? 0}
              discount={course.discount ?? 0}
              discountPrice={course.discountPrice ?? 0}
              isFree={course.isFree ?? 0}
            />
            {course.type ? <CourseTypeChip text={course.type} /> : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  card: { borderRadius: radii.large, backgroundColor: colors.white, overflow: 'hidden' },
  listRow: { borderWidth: 1, borderColor: colors.line },
  column: { alignItems: 'stretch' },
  heart: { position: 'absolute', top: 8, start: 8 },
  body: { paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.white,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  rate: { fontSize: typeSizes.small, fontWeight: '500', color: colors.dark },
  instructorsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  face: {
    position: 'absolute',
    top: 0,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.white,
  },
  instructors: { flex: 1, fontSize: typeSizes.label, color: colors.grey },
  divider: { height: 1, backgroundColor: colors.line },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
}));
