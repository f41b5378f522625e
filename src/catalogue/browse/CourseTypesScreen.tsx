// "MAIN_TYPES": one section per course type that has courses; fetched again on every visit.
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { findCourseTypesViewModel } from '../CourseTypesViewModel';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LineSkeleton } from '../../core/ui/LineSkeleton';
import { makeStyles } from '../../core/ui/useTheme';
import { PlaceholderCardRow } from '../cards/CoursePlaceholderCard';
import { CourseTypeSection } from './CourseTypeSection';

function SectionPlaceholder() {
  const styles = useStyles();
  return (
    <View testID="course-type-placeholder" style={styles.placeholder}>
      <View style={styles.placeholderTitle}>
        <LineSkeleton width={140} height={14} />
      </View>
      <PlaceholderCardRow count={5} />
    </View>
  );
}

function Body() {
  const styles = useStyles();
  const state = useViewModelState(findCourseTypesViewModel());
  if (state instanceof LoadingState) {
    return (
      <AnimatedListView>
        {Array.from({ length: 5 }, (_, i) => (
          <SectionPlaceholder key={i} />
        ))}
      </AnimatedListView>
    );
  }
  if (state instanceof LoadedState) {
    const types = (state.value.data ?? []).filter((type) => (type.courses ?? []).length > 0);
    return (
      <AnimatedListView padding={styles.list}>
        {types.map((type, i) => (
          <CourseTypeSection key={type.id ?? 'i' + i} type={type} />
        ))}
      </AnimatedListView>
    );
  }
  if (state instanceof EmptyState) return <EmptyView />;
  if (state instanceof ErrorState) return <EmptyView title={translate('something_went_wrong')} />;
  return null;
}

export function CourseTypesScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // On the next turn of the loop, on every visit.
  useEffect(() => {
    const timer = setTimeout(() => findCourseTypesViewModel().add(new RequestEvent()), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="page-MAIN_TYPES" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppTopBar title={translate('main_tracks')} />
      <View style={styles.body}>
        <Body />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 16 },
  placeholder: { paddingVertical: 8, gap: 8 },
  placeholderTitle: { paddingHorizontal: 16 },
}));
