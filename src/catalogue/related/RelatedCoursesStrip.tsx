// "Courses you might like" at the foot of a course page: one page of the course's related courses.
import { ScrollView, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { LoadEvent } from '../../core/state/events';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { makeStyles } from '../../core/ui/useTheme';
import {
  RELATED_COURSES_LIMIT,
  RelatedCoursesViewModel,
} from '../../learning/RelatedCoursesViewModel';
import {
  RecommendedCourseCard,
  RecommendedCourseCardPlaceholder,
} from '../cards/RecommendedCourseCard';
import { StripDivider } from './StripDivider';

function Title() {
  const styles = useStyles();
  return <AppText style={styles.title}>{translate('Courses you might like')}</AppText>;
}

export function RelatedCoursesStrip({ courseId }: { courseId: number }) {
  const styles = useStyles();
  const vm = useScreenViewModel(() => {
    const created = new RelatedCoursesViewModel();
    created.add(new LoadEvent(courseId));
    return created;
  });
  const state = useViewModelState(vm);
  if (state instanceof LoadingState) {
    return (
      <View testID="related-courses-strip">
        <StripDivider />
        <Title />
        <View style={styles.placeholders}>
          {Array.from({ length: 5 }, (_, i) => (
            <RecommendedCourseCardPlaceholder key={i} />
          ))}
        </View>
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  const courses = (state.value.data ?? []).slice(0, RELATED_COURSES_LIMIT);
  if (courses.length === 0) return null;
  return (
    <View testID="related-courses-strip">
      <StripDivider />
      <Title />
      <ScrollView
        testID="related-courses-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {courses.map((course, i) => (
          <RecommendedCourseCard key={String(course.id ?? 'c' + i)} course={course} />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  title: {
    fontSize: typeSizes.title,
    fontWeight: '600',
    color: colors.dark,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  placeholders: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: scaled.width(10) },
  row: { paddingHorizontal: scaled.width(10) },
}));
