// Route "RESULTS" (reached by an app link only): a list of results under the title "Results".
import { ScrollView, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { EmptyState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { ListRowSkeleton } from '../../core/ui/ListRowSkeleton';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { makeStyles } from '../../core/ui/useTheme';
import { ResultsViewModel } from './ResultsViewModel';

export function ResultsScreen() {
  const styles = useStyles();
  const vm = useScreenViewModel(() => new ResultsViewModel());
  const state = useViewModelState(vm);

  let body;
  if (state instanceof EmptyState) {
    body = <EmptyView />;
  } else if (state instanceof LoadedState) {
    body = (
      <ScrollView testID="results-list" onScroll={() => vm.loadMore()} scrollEventThrottle={16}>
        {state.items.map((row, i) => (
          <AppText key={i}>{row}</AppText>
        ))}
        <LoadingMoreFooter visible={state.loadingMore} />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView testID="results-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <ListRowSkeleton key={i} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="page-RESULTS" style={styles.page}>
      <AppTopBar title="Results" showBack showCart showBottomBorder />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 24 },
}));
