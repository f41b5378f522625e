// The card of one of the learner's courses: a row in the active-courses list, a box in the strip.
import { translate } from '../../core/translations/Translator';
import { makeStyles } from '../../core/ui/useTheme';
import type { CourseSummary } from '../../records/courses';
import { ExtendRow, LearningCardFrame, ProgressLines } from './cardParts';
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

function CourseProgressLines({ course }: { course: CourseSummary }) {
  const { showBar, bar } = courseProgressOf(course);
  return (
    <ProgressLines
      showBar={showBar}
      bar={bar}
      line={courseProgressLine(course)}
      testID="course-progress-line"
    />
  );
}

export function CourseProgressCard({ course, width, listLayout }: CourseProgressCardProps) {
  const styles = useStyles();
  return (
    <LearningCardFrame
      testID={`course-progress-card-${course.id ?? 0}`}
      title={course.title ?? 'Title'}
      image={course.image ?? ''}
      onPress={() => openMyCourse(course)}
      listLayout={listLayout}
      width={width}
      style={listLayout ? styles.listRow : undefined}
    >
      {!listLayout && course.isExpired ? (
        <ExtendRow testID="course-card-extend" onPress={() => extendCourse(course)} />
      ) : (
        <CourseProgressLines course={course} />
      )}
    </LearningCardFrame>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  listRow: { paddingVertical: scaled.height(8) },
}));
