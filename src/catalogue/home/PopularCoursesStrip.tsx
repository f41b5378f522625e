// "Popular Courses": the first three courses of the last "homeCourses" answer.
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { findHomeCoursesViewModel } from '../HomeCoursesViewModel';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { CourseCard } from '../../core/ui/CourseCard';
import { scaledWidth } from '../../core/ui/scaling';

import { PlaceholderCardRow } from '../cards/CoursePlaceholderCard';
import { stripWindow } from './homeSections';
import { HorizontalStrip } from './HorizontalStrip';
import { StripHeader } from './StripHeader';

export function PopularCoursesStrip() {
  const state = useViewModelState(findHomeCoursesViewModel());
  if (state instanceof LoadingState) {
    return (
      <View testID="popular-courses-strip">
        <StripHeader title={translate('Popular Courses')} />
        <PlaceholderCardRow />
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  const { shown, seeAll } = stripWindow(state.value.data ?? []);
  return (
    <View testID="popular-courses-strip" style={styles.section}>
      <StripHeader
        title={translate('Popular Courses')}
        showSeeAll={seeAll}
        onSeeAll={() => void navigateTo('ALL_POPULAR_COURSES')}
      />
      <HorizontalStrip
        testID="popular-courses-row"
        items={shown}
        keyOf={(course, i) => String(course.id ?? 'i' + i)}
        renderItem={(course) => <CourseCard course={course} width={scaledWidth(210)} strip />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
});
