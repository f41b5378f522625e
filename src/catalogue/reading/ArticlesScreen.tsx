// The articles, page by page.
import { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePagingScroll } from '../../core/paging/usePagingScroll';
import type { PagedListSource } from '../../core/paging/pagingListener';
import { findArticlesViewModel } from '../ArticlesViewModel';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { scaledHeight } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import { PagingQuery } from '../../records/paging';
import { ArticleCard, CARD_MARGIN } from './ArticleCard';

export const ARTICLE_PAGES: PagedListSource = {
  viewModel: findArticlesViewModel,
  nextPageEvent: (query) => new RequestEvent(query),
};

const PLACEHOLDERS = 8;

function ArticlePlaceholders() {
  const styles = useStyles();
  const window = useWindowDimensions();
  return (
    <ScrollView testID="articles-loading" contentContainerStyle={styles.placeholders}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <SkeletonBox key={i} height={scaledHeight(230)} width={window.width - 2 * CARD_MARGIN} />
      ))}
    </ScrollView>
  );
}

export function ArticlesScreen() {
  const styles = useStyles();
  const vm = findArticlesViewModel();
  const state = useViewModelState(vm);
  const paging = usePagingScroll(ARTICLE_PAGES);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    vm.add(new RequestEvent(new PagingQuery({ limit: 10 })));
  }, [vm]);

  let body;
  if (state instanceof LoadedState) {
    body = (
      <AnimatedListView
        testID="articles-list"
        padding={{ paddingTop: 8, paddingBottom: insets.bottom + 8 }}
        footer={<LoadingMoreFooter visible={state.loadingMore} />}
        {...paging}
      >
        {state.items.map((article, i) => (
          <ArticleCard key={String(article.id ?? 'i' + i)} article={article} />
        ))}
      </AnimatedListView>
    );
  } else if (state instanceof EmptyState) {
    body = <EmptyView />;
  } else if (state instanceof ErrorState) {
    body = <EmptyView title={translate('something_went_wrong')} />;
  } else {
    body = <ArticlePlaceholders />;
  }

  return (
    <View testID="page-ARTICLES" style={styles.page}>
      <AppTopBar title={translate('articles')} showBack />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  placeholders: { alignItems: 'center', gap: 16, paddingVertical: 16 },
}));
