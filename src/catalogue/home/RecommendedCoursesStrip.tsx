// "recommended_courses" of the search page: every recommended course as an info card.
import { View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { findRecommendedCoursesViewModel } from '../RecommendedCoursesViewModel';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { CourseInfoCard } from '../../core/ui/CourseInfoCard';

import { PlaceholderCardRow } from '../cards/CoursePlaceholderCard';
import { recommendedSeeAll } from './homeSections';
import { HorizontalStrip } from './HorizontalStrip';
import { StripHeader } from './StripHeader';

export function RecommendedCoursesStrip() {
  const vm = findRecommendedCoursesViewModel();
  const state = useViewModelState(vm);
  if (state instanceof LoadingState) {
    return (
      <View testID="recommended-courses-strip">
        <StripHeader title={translate('recommended_courses')} />
        <PlaceholderCardRow />
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  return (
    <View testID="recommended-courses-strip">
      <StripHeader
        title={translate('recommended_courses')}
        showSeeAll={recommendedSeeAll(vm.courses.length)}
        onSeeAll={() => void navigateTo('ALL_POPULAR_COURSES')}
      />
      <View style={{ height: 100 }}>
        <HorizontalStrip
          testID="recommended-courses-row"
          items={vm.courses}
          keyOf={(course, i) => String(course.id ?? 'i' + i)}
          renderItem={(course) => (
            <View style={{ width: 200 }}>
              <CourseInfoCard course={course} mode="info" />
            </View>
          )}
        />
      </View>
    </View>
  );
}
