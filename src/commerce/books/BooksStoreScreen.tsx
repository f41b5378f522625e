// The books store ("BOOKS_STORE"): every category with its strip of books, page by page. Its
// opener sends the first page; a failed first page offers to ask again.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigation';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { LoadEvent } from '../../core/state/events';
import { ErrorState, InitialState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import { PagingQuery } from '../../records/paging';
import { findBooksStoreViewModel } from '../BooksStoreViewModel';
import { BOOKS_STORE_PAGES } from '../pagedLists';
import { BookCategorySection } from './BookParts';

const PLACEHOLDERS = 5;

/** "Explore Books": the store's first page afresh, then the store. */
export function openBooksStore(): void {
  loadBooksStore();
  void navigateTo('BOOKS_STORE');
}

function loadBooksStore(): void {
  findBooksStoreViewModel().add(new LoadEvent(new PagingQuery({ page: 0, limit: 4 })));
}

export function BookListError({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyView
      image="try_again"
      title={translate('there_is_an_error_please_try_again')}
      subtitle=""
      buttonLabel={translate('try_again')}
      onButton={onRetry}
    />
  );
}

export function BooksStoreScreen() {
  const styles = useStyles();
  const vm = findBooksStoreViewModel();
  const state = useViewModelState(vm);
  const paging = usePagingScroll(BOOKS_STORE_PAGES);
  const insets = useSafeAreaInsets();
  // Opened by a link, nothing has been asked yet.
  useEffect(() => {
    if (vm.state instanceof InitialState) loadBooksStore();
  }, [vm]);

  let body;
  if (state instanceof LoadedState) {
    body = (
      <AnimatedListView
        testID="books-store-list"
        padding={{ paddingBottom: insets.bottom + 8 }}
        footer={<LoadingMoreFooter visible={state.loadingMore} />}
        {...paging}
      >
        {state.items.map((category, i) => (
          <BookCategorySection key={String(category.id ?? 'i' + i)} category={category} />
        ))}
      </AnimatedListView>
    );
  } else if (state instanceof ErrorState) {
    body = <BookListError onRetry={loadBooksStore} />;
  } else {
    body = (
      <ScrollView testID="books-store-loading" contentContainerStyle={styles.placeholders}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <SkeletonBox key={i} height={120} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="page-BOOKS_STORE" style={styles.page}>
      <AppTopBar
        title={translate('book_store')}
        showBack
        showSearch
        onSearch={() => void navigateTo('SEARCH')}
        showBottomBorder
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingTop: 8 },
  placeholders: { gap: 16, padding: 24 },
}));
