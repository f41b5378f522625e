// One category's books ("CATEGORY_BOOKS"), page by page; its opener sends the first page.
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigation';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { LoadEvent } from '../../core/state/events';
import { EmptyState, ErrorState, InitialState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { ListRowSkeleton } from '../../core/ui/ListRowSkeleton';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { makeStyles } from '../../core/ui/useTheme';
import { PagingQuery } from '../../records/paging';
import { findCategoryBooksViewModel } from '../CategoryBooksViewModel';
import { CATEGORY_BOOKS_PAGES } from '../pagedLists';
import { BookTile } from './BookParts';
import { BookListError } from './BooksStoreScreen';

const SKELETON_ROWS = 5;

export function CategoryBooksScreen() {
  const styles = useStyles();
  const vm = findCategoryBooksViewModel();
  const state = useViewModelState(vm);
  const paging = usePagingScroll(CATEGORY_BOOKS_PAGES);
  const insets = useSafeAreaInsets();

  const retry = () => {
    const query = new PagingQuery({ page: 0, limit: 5 });
    query.baseId = vm.query?.baseId ?? '';
    vm.add(new LoadEvent(query));
  };

  let body;
  // Opened by a link, no category was chosen: nothing to show.
  if (state instanceof EmptyState || state instanceof InitialState) {
    body = <EmptyView />;
  } else if (state instanceof LoadedState) {
    body = (
      <AnimatedListView
        testID="category-books-list"
        padding={{ paddingBottom: insets.bottom + 8 }}
        footer={<LoadingMoreFooter visible={state.loadingMore} />}
        {...paging}
      >
        {state.items.map((book, i) => (
          <BookTile key={String(book.id ?? 'i' + i)} book={book} />
        ))}
      </AnimatedListView>
    );
  } else if (state instanceof ErrorState && vm.query) {
    body = <BookListError onRetry={retry} />;
  } else {
    body = (
      <ScrollView testID="category-books-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <ListRowSkeleton key={i} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="page-CATEGORY_BOOKS" style={styles.page}>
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
  body: { flex: 1, paddingHorizontal: 24 },
}));
