// The compact course row: picture, title, rating with its count, price.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseSummary } from '../../records/courses';
import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { openCourse } from './CourseCard';
import { NetworkImage } from './networkImage';
import { palette } from './palette';
import { PriceView } from './PriceView';
import { scaledHeight, scaledWidth } from './scaling';
import { SvgIcon } from './svgIcon';

export interface CourseInfoCardProps {
  course: CourseSummary;
  /** The layout is the same whatever the mode. */
  mode?: 'info';
  onTap?: () => void;
}

export function CourseInfoCard({ course, onTap }: CourseInfoCardProps) {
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
            <AppText style={styles.count}>
              {'(' + String(course.rateCount ?? 0) + ' ' + translate('ratings') + ')'}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  column: { flex: 1, justifyContent: 'center', gap: 4 },
  title: { fontSize: 14, fontWeight: '600', color: palette.dark },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rate: { fontSize: 12, fontWeight: '500', color: palette.dark },
  count: { fontSize: 12, color: palette.mutedGrey },
});
