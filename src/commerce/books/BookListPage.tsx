// The frame the book list pages share: the store's top bar over the body, and the paged list.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigation';
import type { PagedList } from '../../core/paging/pagingListener';
import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { makeStyles } from '../../core/ui/useTheme';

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

/** The page with the store's title, back and search over the body. */
export function BookListPage({
  testID,
  bodyStyle,
  children,
}: {
  testID: string;
  bodyStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.page}>
      <AppTopBar
        title={translate('book_store')}
        showBack
        showSearch
        onSearch={() => void navigateTo('SEARCH')}
        showBottomBorder
      />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </View>
  );
}

/** A list that asks for the next page near its end, with the loading-more footer. */
export function PagedBookList({
  testID,
  pages,
  loadingMore,
  bottomGap = 8,
  children,
}: {
  testID: string;
  pages: PagedList;
  loadingMore: boolean;
  /** Space under the last row, above the safe area. */
  bottomGap?: number;
  children: readonly ReactNode[];
}) {
  const paging = usePagingScroll(pages);
  const insets = useSafeAreaInsets();
  return (
    <AnimatedListView
      testID={testID}
      padding={{ paddingBottom: insets.bottom + bottomGap }}
      footer={<LoadingMoreFooter visible={loadingMore} />}
      {...paging}
    >
      {children}
    </AnimatedListView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
}));
