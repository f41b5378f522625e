// Route "ALL_HOME_EXAMS": the exam package catalogue, searched by title, as a list or a grid.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutToggles } from '../../catalogue/cards/LayoutToggles';
import type { PagedListSource } from '../../core/paging/pagingListener';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { usePullToRefresh } from '../../core/paging/usePullToRefresh';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { scaledHeight, scaledWidth, screenWidthOf } from '../../core/ui/scaling';
import { SearchField } from '../../core/ui/SearchField';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { ExamPackageCard } from '../cards/ExamPackageCard';
import { findExamPackagesViewModel, firstPackagesPage } from '../ExamPackagesViewModel';

/** The pause after the last keystroke before a search is sent. */
export const PACKAGE_SEARCH_DELAY_MS = 400;

const PLACEHOLDERS = 8;

/** The search field folds in 200 ms; the list settles under it a little after. */
const SEARCH_FOLD_SETTLE_MS = 350;

export const EXAM_PACKAGE_PAGES: PagedListSource = {
  viewModel: findExamPackagesViewModel,
  nextPageEvent: (query) => new RequestEvent(query),
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Two columns whose cells keep the given width-to-height ratio. */
function Grid({ ratio, children }: { ratio: number; children: ReactNode[] }) {
  const styles = useStyles();
  return (
    <View testID="packages-grid" style={styles.grid}>
      {children.map((child, i) => (
        <View key={i} style={[styles.cell, { aspectRatio: ratio }]}>
          {child}
        </View>
      ))}
    </View>
  );
}

export function AllExamPackagesScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const vm = findExamPackagesViewModel();
  const state = useViewModelState(vm);
  const [listLayout, setListLayout] = useState(true);
  const window = useWindowDimensions();
  const listWidth = screenWidthOf(window) - 2 * scaledWidth(16);
  const [searchHidden, setSearchHidden] = useState(false);
  const lastOffset = useRef(0);
  const paging = usePagingScroll(EXAM_PACKAGE_PAGES);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    vm.searchText.next('');
    vm.add(new RequestEvent(firstPackagesPage()));
    return () => {
      if (debounce.current !== undefined) clearTimeout(debounce.current);
      debounce.current = undefined;
    };
  }, [vm]);

  const onSearchChanged = useCallback(
    (text: string) => {
      if (debounce.current !== undefined) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = undefined;
        vm.add(new RequestEvent(firstPackagesPage(text)));
      }, PACKAGE_SEARCH_DELAY_MS);
    },
    [vm],
  );

  const refresh = usePullToRefresh(
    useCallback(async () => {
      vm.add(new RequestEvent(firstPackagesPage(vm.searchText.value.trim())));
    }, [vm]),
  );

  // Moving toward the end folds the search field away, moving back toward the start (or standing
  // at the top) shows it again; wheel and touch scrolls alike. The field's own fold moves the
  // list under it, so the scrolls of the moment after a fold are not taken as the learner's.
  const hidden = useRef(false);
  const foldedAt = useRef(0);
  const onScroll = (event: ScrollEvent) => {
    paging.onScroll(event);
    const offset = event.nativeEvent.contentOffset.y;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    let next = hidden.current;
    if (offset <= 0) next = false;
    else if (Date.now() - foldedAt.current < SEARCH_FOLD_SETTLE_MS) return;
    else if (offset !== previous) next = offset > previous;
    if (next === hidden.current) return;
    hidden.current = next;
    foldedAt.current = Date.now();
    setSearchHidden(next);
  };

  let content: ReactNode = null;
  if (state instanceof LoadingState) {
    const boxes = Array.from({ length: PLACEHOLDERS }, (_, i) =>
      listLayout ? (
        <View key={i} style={styles.listItem}>
          <SkeletonBox height={scaledHeight(210)} />
        </View>
      ) : (
        <View key={i} style={styles.gridItem}>
          <SkeletonBox height={scaledHeight(180)} width={scaledWidth(160)} />
        </View>
      ),
    );
    content = (
      <ScrollView testID="packages-loading">
        {listLayout ? boxes : <Grid ratio={scaledWidth(118.5) / scaledHeight(180)}>{boxes}</Grid>}
      </ScrollView>
    );
  } else if (
    state instanceof LoadedState ||
    state instanceof EmptyState ||
    state instanceof ErrorState
  ) {
    let inner: ReactNode;
    if (state instanceof LoadedState) {
      const cards = state.items.map((pkg, i) =>
        listLayout ? (
          <View key={String(pkg.id ?? 'p' + i)} style={styles.listItem}>
            <ExamPackageCard package={pkg} width={listWidth} />
          </View>
        ) : (
          <View key={String(pkg.id ?? 'p' + i)} style={styles.gridItem}>
            <ExamPackageCard package={pkg} width={scaledWidth(160)} />
          </View>
        ),
      );
      inner = (
        <>
          {listLayout ? cards : <Grid ratio={scaledWidth(160) / scaledHeight(206)}>{cards}</Grid>}
          <LoadingMoreFooter visible={state.loadingMore} />
        </>
      );
    } else if (state instanceof EmptyState) {
      inner = <EmptyView />;
    } else {
      inner = <EmptyView title={translate('something_went_wrong')} />;
    }
    content = (
      <RefreshableScrollView
        testID="packages-list"
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        color={colors.primary}
        discColor={colors.white}
        shadowColor={colors.scrim35}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {inner}
      </RefreshableScrollView>
    );
  }

  return (
    <View testID="page-ALL_HOME_EXAMS" style={styles.page}>
      <AppTopBar title={translate('exam_packages')} showBack />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <View style={styles.head}>
          <SearchField
            hidden={searchHidden}
            controller={vm.searchText}
            onChanged={onSearchChanged}
          />
          <View style={styles.divider}>
            <View style={styles.line} />
          </View>
          <View style={styles.titleRow}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {translate('main_packages')}
            </AppText>
            <LayoutToggles listMode={listLayout} onChange={setListLayout} />
          </View>
        </View>
        <View style={styles.fill}>{content}</View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 8 },
  divider: { height: 24, justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.line },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: typeSizes.title, fontWeight: '500', color: colors.dark },
  listItem: {
    marginHorizontal: scaled.width(16),
    marginVertical: scaled.height(8),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaled.width(8) },
  cell: { width: '50%', alignItems: 'center' },
  gridItem: { marginHorizontal: scaled.width(4), marginVertical: scaled.height(8) },
}));
