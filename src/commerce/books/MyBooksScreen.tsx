// The learner's books ("MY_BOOK"): a search by title over the list, page by page. The list is
// app-wide: the page shows what it holds for an empty search, and asks afresh otherwise.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { LoadEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { ListRowSkeleton } from '../../core/ui/ListRowSkeleton';
import { SearchField } from '../../core/ui/SearchField';
import { makeStyles } from '../../core/ui/useTheme';
import { findMyBooksViewModel, myBooksQuery, type MyBooksState } from '../MyBooksViewModel';
import { MY_BOOKS_PAGES } from '../pagedLists';
import { BookTile } from './BookParts';
import { BookListError, PagedBookList } from './BookListPage';
import { openBooksStore } from './BooksStoreScreen';

const SKELETON_ROWS = 5;

/** Whether the held list is the settled answer of an empty search. */
function holdsWholeList(state: MyBooksState, title: string): boolean {
  if (title !== '') return false;
  return state instanceof EmptyState || (state instanceof LoadedState && !state.loadingMore);
}

export function MyBooksScreen() {
  const styles = useStyles();
  const vm = findMyBooksViewModel();
  const state = useViewModelState(vm);
  const search = (title: string) => vm.add(new LoadEvent(myBooksQuery(title)));

  useEffect(() => {
    if (!holdsWholeList(vm.state, vm.searchedTitle)) search('');
    // A search still on its way when the page closes is dropped.
    return () => {
      if (!holdsWholeList(vm.state, vm.searchedTitle)) vm.dropPending();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [vm]);

  // No books at all (an empty search): the way to the store; a search that found none keeps its field.
  if (state instanceof EmptyState && vm.searchedTitle === '') {
    return (
      <View testID="page-MY_BOOK" style={styles.page}>
        <AppTopBar title={translate('My Books')} showBack showCart showBottomBorder />
        <ScrollView contentContainerStyle={styles.grow}>
          <EmptyView
            image="empty_exams"
            title="You don’t have books yet"
            subtitle=""
            buttonLabel="Explore Books"
            onButton={openBooksStore}
          />
        </ScrollView>
      </View>
    );
  }

  let list;
  if (state instanceof LoadedState) {
    list = (
      <PagedBookList
        testID="my-books-list"
        pages={MY_BOOKS_PAGES}
        loadingMore={state.loadingMore}
        bottomGap={24}
      >
        {state.items.map((book, i) => (
          <BookTile key={String(book.id ?? 'i' + i)} book={book} />
        ))}
      </PagedBookList>
    );
  } else if (state instanceof EmptyState) {
    list = (
      <EmptyView
        image="empty_exams"
        title="You don’t have books yet"
        subtitle=""
        buttonLabel="Explore Books"
        onButton={openBooksStore}
      />
    );
  } else if (state instanceof ErrorState) {
    list = <BookListError onRetry={() => search(vm.searchedTitle)} />;
  } else {
    list = (
      <ScrollView testID="my-books-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <ListRowSkeleton key={i} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="page-MY_BOOK" style={styles.page}>
      <AppTopBar title={translate('My Books')} showBack showCart showBottomBorder />
      <View style={styles.body}>
        <SearchField hidden={false} onChanged={search} />
        <View style={styles.gap} />
        <View style={styles.list}>{list}</View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  gap: { height: 20 },
  grow: { flexGrow: 1 },
  list: { flex: 1 },
}));
