// "Courses you might like" at the foot of a course page: one page of the course's related courses.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { LoadEvent } from '../../core/state/events';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { palette } from '../../core/ui/palette';
import { scaledWidth } from '../../core/ui/scaling';
import {
  RELATED_COURSES_LIMIT,
  RelatedCoursesViewModel,
} from '../../learning/RelatedCoursesViewModel';
import type { CourseSummary } from '../../records/courses';
import {
  RecommendedCourseCard,
  RecommendedCourseCardPlaceholder,
} from '../cards/RecommendedCourseCard';
import { StripDivider } from './StripDivider';

const shown = new WeakMap<CourseSummary, CourseSummary>();

/**
 * The course as this strip draws it: a course the service sends without "in_wishlist" counts as
 * in the wishlist. One copy per course, so a heart tapped on it survives a rebuild.
 */
export function relatedCardCourse(course: CourseSummary): CourseSummary {
  if (course.inWishlist != null) return course;
  let copy = shown.get(course);
  if (!copy) {
    copy = Object.assign(Object.create(Object.getPrototypeOf(course) as object) as CourseSummary, {
      ...course,
      inWishlist: 1,
    });
    shown.set(course, copy);
  }
  return copy;
}

function Title() {
  return <AppText style={styles.title}>{translate('Courses you might like')}</AppText>;
}

export function RelatedCoursesStrip({ courseId }: { courseId: number }) {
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
          <RecommendedCourseCard
            key={String(course.id ?? 'c' + i)}
            course={relatedCardCourse(course)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.dark,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  placeholders: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: scaledWidth(10) },
  row: { paddingHorizontal: scaledWidth(10) },
});
