// The compact course row: picture, title, rating with its count, price.
import { Pressable, View } from 'react-native';

import type { CourseSummary } from '../../records/courses';
import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { openCourse } from './CourseCard';
import { NetworkImage } from './networkImage';
import { PriceView } from './PriceView';
import { scaledHeight, scaledWidth } from './scaling';
import { SvgIcon } from './svgIcon';
import { makeStyles } from './useTheme';

export interface CourseInfoCardProps {
  course: CourseSummary;
  /** The layout is the same whatever the mode. */
  mode?: 'info';
  onTap?: () => void;
}

export function CourseInfoCard({ course, onTap }: CourseInfoCardProps) {
  const styles = useStyles();
  const rated = course.rate != null && course.rate !== 0;
  return (
    <Pressable
      testID="course-info-card"
      accessibilityRole="button"
      accessibilityLabel={course.title ?? 'Title'}
      onPress={() => openCourse(course.id, onTap)}
      style={styles.row}
    >
      <NetworkImage
        url={course.image ?? ''}
        width={scaledWidth(60)}
        height={scaledHeight(60)}
        fit="cover"
      />
      <View style={styles.column}>
        <AppText
          testID="course-info-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {course.title ?? 'Title'}
        </AppText>
        {rated ? (
          <View testID="course-info-rating" style={styles.rating}>
            <AppText style={styles.rate}>{String(course.rate)}</AppText>
            <SvgIcon name="star" width={12} height={12} />
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.count}>
              {translate('n_ratings', { count: course.rateCount ?? 0 })}
            </AppText>
          </View>
        ) : null}
        {course.price != null ? (
          <PriceView
            price={course.price}
            discount={course.discount ?? 0}
            discountPrice={course.discountPrice ?? 0}
            isFree={course.isFree ?? 0}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  column: { flex: 1, justifyContent: 'center', gap: 4 },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rate: { fontSize: typeSizes.label, fontWeight: '500', color: colors.dark },
  // One line, so the row keeps its height in the 100-high strip whatever the language's words.
  count: { flexShrink: 1, fontSize: typeSizes.label, color: colors.mutedGrey },
}));
