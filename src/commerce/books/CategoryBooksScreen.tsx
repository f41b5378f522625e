// One category's books ("CATEGORY_BOOKS"), page by page; its opener sends the first page.
import { ScrollView } from 'react-native';

import { LoadEvent } from '../../core/state/events';
import { EmptyState, ErrorState, InitialState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { EmptyView } from '../../core/ui/EmptyView';
import { ListRowSkeleton } from '../../core/ui/ListRowSkeleton';
import { makeStyles } from '../../core/ui/useTheme';
import { PagingQuery } from '../../records/paging';
import { findCategoryBooksViewModel } from '../CategoryBooksViewModel';
import { CATEGORY_BOOKS_PAGES } from '../pagedLists';
import { BookTile } from './BookParts';
import { BookListError, BookListPage, PagedBookList } from './BookListPage';

const SKELETON_ROWS = 5;

export function CategoryBooksScreen() {
  const styles = useStyles();
  const vm = findCategoryBooksViewModel();
  const state = useViewModelState(vm);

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
      <PagedBookList
        testID="category-books-list"
        pages={CATEGORY_BOOKS_PAGES}
        loadingMore={state.loadingMore}
      >
        {state.items.map((book, i) => (
          <BookTile key={String(book.id ?? 'i' + i)} book={book} />
        ))}
      </PagedBookList>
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
    <BookListPage testID="page-CATEGORY_BOOKS" bodyStyle={styles.body}>
      {body}
    </BookListPage>
  );
}

const useStyles = makeStyles(() => ({
  body: { paddingHorizontal: 24 },
}));
