// The wishlist page: what the app-wide wishlist holds, page by page. It asks for nothing itself
// until a first load has failed; then its retry asks for the first page again.
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePagingScroll } from '../core/paging/usePagingScroll';
import { LoadEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AnimatedListView } from '../core/ui/AnimatedListView';
import { AppTopBar } from '../core/ui/AppTopBar';
import { EmptyView } from '../core/ui/EmptyView';
import { ListRowSkeleton } from '../core/ui/ListRowSkeleton';
import { LoadingMoreFooter } from '../core/ui/LoadingMoreFooter';
import { makeStyles } from '../core/ui/useTheme';
import { PagingQuery } from '../records/paging';
import { WISHLIST_PAGES } from './pagedLists';
import { WishlistCard } from './WishlistCard';
import { findWishlistViewModel } from './WishlistViewModel';

const SKELETON_ROWS = 8;

export function WishlistScreen() {
  const styles = useStyles();
  const vm = findWishlistViewModel();
  const state = useViewModelState(vm);
  const paging = usePagingScroll(WISHLIST_PAGES);
  const insets = useSafeAreaInsets();

  let body;
  if (state instanceof LoadedState) {
    body = (
      <AnimatedListView
        testID="wishlist-list"
        padding={{ paddingBottom: insets.bottom + 8 }}
        footer={<LoadingMoreFooter visible={state.loadingMore} />}
        {...paging}
      >
        {state.items.map((item, i) => (
          <WishlistCard key={String(item.id ?? 'i' + i)} item={item} />
        ))}
      </AnimatedListView>
    );
  } else if (state instanceof EmptyState) {
    body = (
      <EmptyView
        image="empty_wishlist"
        title={translate('your_wishlist_await')}
        subtitle={translate('empty_wishlist_description')}
      />
    );
  } else if (state instanceof ErrorState) {
    body = (
      <EmptyView
        image="try_again"
        title={translate('there_is_an_error_please_try_again')}
        subtitle=""
        buttonLabel={translate('try_again')}
        onButton={() => vm.add(new LoadEvent(new PagingQuery({ limit: 10 })))}
      />
    );
  } else {
    body = (
      <ScrollView testID="wishlist-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <ListRowSkeleton key={i} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="page-WISHLIST" style={styles.page}>
      <AppTopBar title={translate('Wishlist')} showBack showCart showBottomBorder />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
}));
