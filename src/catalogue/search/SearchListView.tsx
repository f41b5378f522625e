// All matching courses or packages, a page more at the end, in a list or a two-column grid;
// the course list has its track filter.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLoadMoreScroller } from '../../core/paging/useLoadMoreScroller';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { CourseCard } from '../../core/ui/CourseCard';
import { CourseInfoCard } from '../../core/ui/CourseInfoCard';
import { scaledHeight } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { ExamPackageCard } from '../../exams/cards/ExamPackageCard';
import { SearchPackageTile } from '../../exams/cards/SearchPackageTile';
import { devLog } from '../../platform/log';
import type { CourseSummary } from '../../records/courses';
import type { ExamPackageSummary } from '../../records/exams';
import { ChipLabel } from '../cards/ChipLabel';
import { LayoutToggles } from '../cards/LayoutToggles';
import {
  LoadCoursesPageEvent,
  LoadExamsPageEvent,
  SearchLoadingState,
  SelectSearchTypeEvent,
  type SearchViewModel,
} from '../SearchViewModel';
import { keepCourse, keepPackage, SIDE } from './searchParts';

export type ListMode = 'courses' | 'exams';

const GAP = 12;
const COURSE_CARD_WIDTH = 210;

/** Asks for the next page unless one is loading or the list has reached its end. */
export function loadMore(vm: SearchViewModel, mode: ListMode): Promise<void> {
  if (vm.state instanceof SearchLoadingState) return Promise.resolve();
  devLog('Loading more');
  if (mode === 'courses' && vm.hasMoreCourses) vm.add(new LoadCoursesPageEvent());
  if (mode === 'exams' && vm.hasMoreExams) vm.add(new LoadExamsPageEvent());
  return Promise.resolve();
}

function ListHeader({
  mode,
  listMode,
  onListMode,
}: {
  mode: ListMode;
  listMode: boolean;
  onListMode: (list: boolean) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <AppText numberOfLines={1} style={styles.headerTitle}>
        {translate(mode === 'courses' ? 'courses' : 'packages')}
      </AppText>
      <LayoutToggles listMode={listMode} onChange={onListMode} listFirst />
    </View>
  );
}

function TrackFilter({ vm }: { vm: SearchViewModel }) {
  const styles = useStyles();
  return (
    <ScrollView
      testID="search-track-filter"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.filter}
      style={styles.filterBar}
    >
      {vm.tracks.map((track, i) => (
        <Pressable
          key={String(track.id ?? 'all' + i)}
          testID={'track-chip-' + String(track.id ?? 'all')}
          accessibilityRole="button"
          onPress={() => vm.add(new SelectSearchTypeEvent(track.id))}
        >
          <ChipLabel label={track.title ?? ''} selected={track.id === vm.selectedTrack} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The strip under the list while a page loads; it opens and closes over 200 ms. */
function ProgressStrip({ visible }: { visible: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [height] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [visible, height]);
  return (
    <Animated.View
      testID={visible ? 'search-list-progress' : 'search-list-progress-hidden'}
      style={[
        styles.progress,
        { height: height.interpolate({ inputRange: [0, 1], outputRange: [0, 44] }) },
      ]}
    >
      {visible ? <ActivityIndicator color={colors.primary} /> : null}
    </Animated.View>
  );
}

function useCellWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max((width - SIDE * 2 - GAP) / 2, 1);
}

/** The list or grid of one kind of item, a page more at its end. */
function ItemList<T extends CourseSummary | ExamPackageSummary>({
  items,
  listMode,
  scroller,
  renderItem,
}: {
  items: T[];
  listMode: boolean;
  scroller: ReturnType<typeof useLoadMoreScroller>;
  renderItem: (item: T) => ReactElement;
}) {
  const styles = useStyles();
  return (
    <FlatList
      // The column count cannot change on a mounted list.
      key={listMode ? 'list' : 'grid'}
      testID="search-list-items"
      style={styles.fill}
      data={items}
      numColumns={listMode ? 1 : 2}
      columnWrapperStyle={listMode ? undefined : styles.gridRow}
      contentContainerStyle={styles.items}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item, i) => String(item.id ?? 'i' + i)}
      renderItem={({ item }) => renderItem(item)}
      {...scroller}
    />
  );
}

export function SearchListView({ vm, mode }: { vm: SearchViewModel; mode: ListMode }) {
  const styles = useStyles();
  const state = useViewModelState(vm);
  const [listMode, setListMode] = useState(true);
  const onLoadMore = useCallback(() => loadMore(vm, mode), [vm, mode]);
  const scroller = useLoadMoreScroller(onLoadMore);
  const cell = useCellWidth();

  const renderCourse = (course: CourseSummary) =>
    listMode ? (
      <CourseInfoCard course={course} mode="info" onTap={keepCourse(vm, course)} />
    ) : (
      <View style={{ width: cell }}>
        <CourseCard
          course={course}
          width={Math.min(COURSE_CARD_WIDTH, cell)}
          strip={false}
          onTap={keepCourse(vm, course)}
        />
      </View>
    );
  const renderPackage = (pkg: ExamPackageSummary) =>
    listMode ? (
      <SearchPackageTile package={pkg} flag onTap={keepPackage(vm, pkg)} />
    ) : (
      <ExamPackageCard package={pkg} width={cell} onTap={keepPackage(vm, pkg)} />
    );

  return (
    <View testID={'search-list-' + mode} style={styles.fill}>
      <View style={styles.padded}>
        <ListHeader mode={mode} listMode={listMode} onListMode={setListMode} />
      </View>
      {mode === 'courses' ? <TrackFilter vm={vm} /> : null}
      {mode === 'courses' ? (
        <ItemList
          items={vm.visibleCourses}
          listMode={listMode}
          scroller={scroller}
          renderItem={renderCourse}
        />
      ) : (
        <ItemList
          items={vm.examPackages}
          listMode={listMode}
          scroller={scroller}
          renderItem={renderPackage}
        />
      )}
      <ProgressStrip visible={state instanceof SearchLoadingState} />
    </View>
  );
}

export function SearchListSkeleton({ mode }: { mode: ListMode }) {
  const styles = useStyles();
  const [listMode, setListMode] = useState(true);
  const cell = useCellWidth();
  return (
    <View testID={'search-list-skeleton-' + mode} style={[styles.fill, styles.padded]}>
      <ListHeader mode={mode} listMode={listMode} onListMode={setListMode} />
      {listMode ? (
        <View style={styles.skeletonList}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} height={scaledHeight(80)} width={cell * 2 + GAP} />
          ))}
        </View>
      ) : (
        <View style={styles.skeletonGrid}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} height={scaledHeight(200)} width={cell} />
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  fill: { flex: 1 },
  padded: { paddingHorizontal: SIDE },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  headerTitle: { flex: 1, fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
  filterBar: { flexGrow: 0 },
  filter: { paddingHorizontal: SIDE, paddingBottom: 8 },
  items: { paddingHorizontal: SIDE, paddingBottom: 16, gap: 8 },
  gridRow: { gap: GAP },
  progress: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  skeletonList: { gap: 12 },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
}));
