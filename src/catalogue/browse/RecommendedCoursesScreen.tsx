// "RECOMMENDED_COURSES": one track's courses, with every track of its family as tabs.
import { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../core/navigation/routeArguments';
import { findPackageCoursesViewModel, trackQuery } from '../PackageCoursesViewModel';
import { LoadEvent } from '../../core/state/events';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { makeStyles } from '../../core/ui/useTheme';
import { tracksOf } from './browseArguments';
import { LayoutToggles } from '../cards/LayoutToggles';
import { CourseRows, useListMode } from './CourseRows';
import { CourseTypeTabBar, useSelectedTab } from './CourseTypeTabBar';

export function RecommendedCoursesScreen(props: PageProps) {
  const styles = useStyles();
  const title = props.title as string;
  const index = props.index as number;
  const list = props.tracks as readonly unknown[];
  const tracks = useMemo(() => tracksOf(list), [list]);
  const vm = findPackageCoursesViewModel();
  const state = useViewModelState(vm);
  const selected = useSelectedTab(vm);
  const [listMode, setListMode] = useListMode();
  const insets = useSafeAreaInsets();

  // Before the first paint, so the tabs never show the selection of an earlier visit.
  useLayoutEffect(() => {
    vm.selectedId.next(index);
    vm.add(new LoadEvent(trackQuery(tracks[index])));
    // Once per page: the argument does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = tracks[selected ?? index];
  // Asks again for the selected track within its own type.
  const refresh = () => vm.add(new LoadEvent(trackQuery(current)));

  return (
    <View testID="page-RECOMMENDED_COURSES" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppTopBar title={title} />
      <CourseTypeTabBar tracks={tracks} />
      <View style={styles.header}>
        <AppText
          testID="selected-track-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {current?.title ?? ''}
        </AppText>
        <LayoutToggles listMode={listMode} onChange={setListMode} />
      </View>
      <View style={styles.content}>
        <CourseRows state={state} listMode={listMode} onRefresh={refresh} />
      </View>
      <LoadingMoreFooter visible={state instanceof LoadedState && state.loadingMore} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
  content: { flex: 1 },
}));
