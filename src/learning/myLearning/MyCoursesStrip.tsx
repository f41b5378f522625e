// The "my courses" strip of the my-learning tab: the learner's first three courses in a row.
// Every strip built asks for them again.
import { useEffect } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { RequestEvent } from '../../core/state/events';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { EmptyView } from '../../core/ui/EmptyView';
import { SectionHeader } from '../../core/ui/SectionHeader';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { scaledHeight } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import { findStudentCoursesViewModel } from '../StudentCoursesViewModel';
import { CourseProgressCard } from './CourseProgressCard';

export function MyCoursesStrip() {
  const styles = useStyles();
  const vm = findStudentCoursesViewModel();
  const state = useViewModelState(vm);
  const window = useWindowDimensions();
  const cardWidth = window.width * 0.75;
  useEffect(() => {
    vm.add(new RequestEvent());
  }, [vm]);

  if (state instanceof LoadedState) {
    return (
      <View testID="my-courses-strip">
        <View style={styles.header}>
          <SectionHeaderRow seeAll />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.lead} />
          {state.items.map((course, i) => (
            <CourseProgressCard
              key={String(course.id ?? 'i' + i)}
              course={course}
              width={cardWidth}
              listLayout={false}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
  if (state instanceof LoadingState) {
    return (
      <View testID="my-courses-strip-loading">
        <View style={styles.header}>
          <SectionHeaderRow seeAll={false} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false}>
          <View style={styles.lead} />
          {Array.from({ length: 5 }, (_, i) => (
            <View key={i} style={styles.skeleton}>
              <SkeletonBox height={scaledHeight(180)} width={cardWidth} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  return (
    <View testID="my-courses-strip-empty">
      <EmptyView />
    </View>
  );
}

function SectionHeaderRow({ seeAll }: { seeAll: boolean }) {
  return (
    <SectionHeader
      title={translate('my_courses')}
      showSeeAll={seeAll}
      onSeeAll={() => void navigateTo('MY_COURSES')}
    />
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  header: { paddingHorizontal: scaled.width(16) },
  lead: { width: scaled.width(16) },
  skeleton: { marginHorizontal: scaled.width(8) },
}));
