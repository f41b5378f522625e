// The card of one of the learner's courses: a row in the active-courses list, a box in the strip.
import { Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import { ExtendRow, ProgressBar } from './cardParts';
import { extendCourse, openMyCourse } from './learningCardActions';
import { courseProgressOf } from './learningCardFacts';

export interface CourseProgressCardProps {
  course: CourseSummary;
  /** The strip's box width. */
  width?: number;
  /** True in the active-courses list, false in the strip. */
  listLayout: boolean;
}

/** The whole percent done and "completed", or "start the course" before any progress. */
export function courseProgressLine(course: CourseSummary): string {
  const { percent } = courseProgressOf(course);
  return percent === undefined
    ? translate('start_course')
    : translate('card_percent_completed', { percent });
}

function ProgressLines({ course }: { course: CourseSummary }) {
  const styles = useStyles();
  const progress = courseProgressOf(course);
  return (
    <>
      {progress.showBar ? <ProgressBar value={progress.bar} /> : null}
      <AppText testID="course-progress-line" numberOfLines={1} style={styles.line}>
        {courseProgressLine(course)}
      </AppText>
    </>
  );
}

export function CourseProgressCard({ course, width, listLayout }: CourseProgressCardProps) {
  const styles = useStyles();
  const title = course.title ?? 'Title';
  const testID = `course-progress-card-${course.id ?? 0}`;
  if (listLayout) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => openMyCourse(course)}
        style={styles.row}
      >
        <NetworkImage
          url={course.image ?? ''}
          width={scaledWidth(65)}
          height={scaledWidth(65)}
          fit="cover"
        />
        <View style={styles.rowTexts}>
          <AppText numberOfLines={2} style={styles.title}>
            {title}
          </AppText>
          <ProgressLines course={course} />
        </View>
      </Pressable>
    );
  }
  const boxWidth = width ?? scaledWidth(280);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openMyCourse(course)}
      style={[styles.box, { width: boxWidth }]}
    >
      <NetworkImage
        url={course.image ?? ''}
        width={boxWidth}
        height={scaledHeight(85)}
        fit="cover"
        radius={15}
        topCornersOnly
      />
      <View style={styles.boxTexts}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {course.isExpired ? (
          <ExtendRow testID="course-card-extend" onPress={() => extendCourse(course)} />
        ) : (
          <ProgressLines course={course} />
        )}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaled.height(8) },
  rowTexts: { flex: 1, gap: 6, paddingHorizontal: scaled.width(16) },
  box: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginEnd: scaled.width(12),
  },
  boxTexts: { gap: 6, padding: 12 },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  line: { fontSize: typeSizes.label, color: colors.grey },
}));
