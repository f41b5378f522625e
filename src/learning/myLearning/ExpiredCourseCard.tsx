// The card of an expired course: its page on a tap, the extension sheet from "extend".
import { Pressable, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import { ExtendRow } from './cardParts';
import { extendCourse, openExpiredCourse } from './learningCardActions';

export function ExpiredCourseCard({ course }: { course: CourseSummary }) {
  const styles = useStyles();
  const title = course.title ?? 'Title';
  return (
    <Pressable
      testID={`expired-course-card-${course.id ?? 0}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openExpiredCourse(course)}
      style={styles.row}
    >
      <NetworkImage
        url={course.image ?? ''}
        width={scaledWidth(65)}
        height={scaledWidth(65)}
        fit="cover"
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <ExtendRow testID="expired-course-extend" onPress={() => extendCourse(course)} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaled.height(8) },
  texts: { flex: 1, gap: 6, paddingHorizontal: scaled.width(16) },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
}));
