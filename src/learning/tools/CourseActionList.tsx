// The course actions of the lesson page's "more" tab. A simple stand-in until the course tools land.
import { View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { makeStyles } from '../../core/ui/useTheme';
import type { Attachment, CourseDetails } from '../../records/courses';

export interface CourseActionListProps {
  courseId: number;
  course?: CourseDetails;
  quizId?: number;
  fromCourseDetails: boolean;
  attachments: readonly Attachment[];
}

export function CourseActionList({ course }: CourseActionListProps) {
  const styles = useStyles();
  return (
    <View testID="course-action-list" style={styles.box}>
      <AppText style={styles.text}>{course?.title ?? ''}</AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  box: { padding: 24 },
  text: { fontSize: typeSizes.body, color: colors.grey },
}));
