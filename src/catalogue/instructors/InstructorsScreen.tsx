// Route "INSTRUCTORS": every instructor in a two-column grid, a page more at its end.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedListSource } from '../../core/paging/pagingListener';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { findAllInstructorsViewModel } from '../AllInstructorsViewModel';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { TwoColumnGrid } from '../../core/ui/TwoColumnGrid';
import { makeStyles } from '../../core/ui/useTheme';
import type { Instructor } from '../../records/catalogue';
import { PaddedInstructorTile } from '../cards/InstructorTile';

export const ALL_INSTRUCTORS_PAGES: PagedListSource = {
  viewModel: findAllInstructorsViewModel,
  nextPageEvent: (query) => new RequestEvent(query),
};

/** A grid cell: half the design width by a padded tile's height. */
const cellAspectRatio = () => scaledWidth(375 / 2) / scaledHeight(155 + 12);

function PlaceholderGrid() {
  const styles = useStyles();
  return (
    <TwoColumnGrid childAspectRatio={cellAspectRatio()}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} testID="instructor-placeholder" style={styles.cell}>
          <SkeletonBox width={scaledWidth(160)} height={scaledHeight(155)} />
        </View>
      ))}
    </TwoColumnGrid>
  );
}

function InstructorGrid({ items, loadingMore }: { items: Instructor[]; loadingMore: boolean }) {
  const styles = useStyles();
  const scroll = usePagingScroll(ALL_INSTRUCTORS_PAGES);
  const aspectRatio = cellAspectRatio();
  return (
    <View style={styles.fill}>
      <TwoColumnGrid
        testID="instructors-grid"
        style={styles.fill}
        childAspectRatio={aspectRatio}
        padding={styles.gridPadding}
        {...scroll}
      >
        {items.map((instructor, i) => (
          <View key={String(instructor.id ?? 'i' + i)} style={styles.cell}>
            <PaddedInstructorTile instructor={instructor} />
          </View>
        ))}
      </TwoColumnGrid>
      <LoadingMoreFooter visible={loadingMore} />
    </View>
  );
}

export function InstructorsScreen() {
  const styles = useStyles();
  const state = useViewModelState(findAllInstructorsViewModel());
  const insets = useSafeAreaInsets();
  let body;
  if (state instanceof LoadedState) {
    body = <InstructorGrid items={state.items} loadingMore={state.loadingMore} />;
  } else if (state instanceof EmptyState) {
    body = <EmptyView />;
  } else if (state instanceof ErrorState) {
    body = <EmptyView title={translate('something_went_wrong')} />;
  } else {
    body = <PlaceholderGrid />;
  }
  return (
    <View testID="page-INSTRUCTORS" style={styles.page}>
      <AppTopBar title={translate('instructors')} showBack />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  gridPadding: { paddingTop: 5 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
