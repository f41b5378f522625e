// The card of an expired course: its page on a tap, the extension sheet from "extend".
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import { ExtendRow, LearningCardFrame } from './cardParts';
import { extendCourse, openExpiredCourse } from './learningCardActions';

export function ExpiredCourseCard({ course }: { course: CourseSummary }) {
  const styles = useStyles();
  return (
    <LearningCardFrame
      testID={`expired-course-card-${course.id ?? 0}`}
      title={course.title ?? 'Title'}
      image={course.image ?? ''}
      onPress={() => openExpiredCourse(course)}
      listLayout
      style={styles.listRow}
    >
      <ExtendRow testID="expired-course-extend" onPress={() => extendCourse(course)} />
    </LearningCardFrame>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  listRow: { paddingVertical: scaled.height(8) },
}));
