// "ALL_POPULAR_COURSES": every course of the last popular-courses answer, in list or grid layout.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { findHomeCoursesViewModel } from '../HomeCoursesViewModel';
import { LoadEvent } from '../../core/state/events';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { makeStyles } from '../../core/ui/useTheme';
import { LayoutToggles } from '../cards/LayoutToggles';
import { CourseRows, useListMode } from './CourseRows';

export function PopularCoursesScreen() {
  const styles = useStyles();
  const vm = findHomeCoursesViewModel();
  const state = useViewModelState(vm);
  const [listMode, setListMode] = useListMode();
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-ALL_POPULAR_COURSES" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppTopBar title={translate('Popular Courses')} />
      <View style={styles.header}>
        <LayoutToggles listMode={listMode} onChange={setListMode} />
      </View>
      <View style={styles.content}>
        {/* Without a payload the request carries the home tab's limit again. */}
        <CourseRows state={state} listMode={listMode} onRefresh={() => vm.add(new LoadEvent())} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  content: { flex: 1 },
}));
