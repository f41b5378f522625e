// The books store ("BOOKS_STORE"): every category with its strip of books, page by page. Its
// opener sends the first page; a failed first page offers to ask again.
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { LoadEvent } from '../../core/state/events';
import { ErrorState, InitialState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import { PagingQuery } from '../../records/paging';
import { findBooksStoreViewModel } from '../BooksStoreViewModel';
import { BOOKS_STORE_PAGES } from '../pagedLists';
import { BookCategorySection } from './BookParts';
import { BookListError, BookListPage, PagedBookList } from './BookListPage';

const PLACEHOLDERS = 5;

/** "Explore Books": the store's first page afresh, then the store. */
export function openBooksStore(): void {
  loadBooksStore();
  void navigateTo('BOOKS_STORE');
}

function loadBooksStore(): void {
  findBooksStoreViewModel().add(new LoadEvent(new PagingQuery({ page: 0, limit: 4 })));
}

export function BooksStoreScreen() {
  const styles = useStyles();
  const vm = findBooksStoreViewModel();
  const state = useViewModelState(vm);
  // Opened by a link, nothing has been asked yet.
  useEffect(() => {
    if (vm.state instanceof InitialState) loadBooksStore();
  }, [vm]);

  let body;
  if (state instanceof LoadedState) {
    body = (
      <PagedBookList
        testID="books-store-list"
        pages={BOOKS_STORE_PAGES}
        loadingMore={state.loadingMore}
      >
        {state.items.map((category, i) => (
          <BookCategorySection key={String(category.id ?? 'i' + i)} category={category} />
        ))}
      </PagedBookList>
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
    <BookListPage testID="page-BOOKS_STORE" bodyStyle={styles.body}>
      {body}
    </BookListPage>
  );
}

const useStyles = makeStyles(() => ({
  body: { paddingTop: 8 },
  placeholders: { gap: 16, padding: 24 },
}));
