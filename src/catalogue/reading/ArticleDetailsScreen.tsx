// One article: title, date, reading time, picture and its HTML text.
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteViewModelScope, useRouteViewModel } from '../../core/navigation/RouteViewModelScope';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { HtmlView } from '../../core/ui/HtmlView';
import { NetworkImage } from '../../core/ui/networkImage';
import { palette } from '../../core/ui/palette';
import { scaledHeight } from '../../core/ui/scaling';
import type { Article } from '../../records/catalogue';
import { ArticleMetaRow } from './ArticleCard';
import { ArticleDetailsViewModel } from './ArticleDetailsViewModel';

const PADDING = 16;

function ArticleBody({ article }: { article: Article }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="article-details"
      contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + PADDING }]}
    >
      <AppText testID="article-title" style={styles.title}>
        {article.title ?? ''}
      </AppText>
      <ArticleMetaRow
        created={article.created}
        minutes={String(article.readingMin ?? 0) + ' ' + translate('mins_reading')}
      />
      <NetworkImage
        testID="article-picture"
        url={article.image ?? ''}
        width={window.width - 2 * PADDING}
        height={scaledHeight(200)}
        radius={12}
        fit="cover"
        zoomOnTap
      />
      <HtmlView html={article.content ?? ''} fontSize={15} lineHeight={1.6} />
    </ScrollView>
  );
}

function ArticleDetailsBody() {
  const vm = useRouteViewModel<ArticleDetailsViewModel>();
  const state = useViewModelState(vm);
  if (state instanceof LoadedState) return <ArticleBody article={state.value} />;
  if (state instanceof LoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="article-loading" color={palette.primary} size="large" />
      </View>
    );
  }
  if (state instanceof EmptyState || state instanceof ErrorState) {
    return (
      <View style={styles.failed}>
        <EmptyView
          title={state instanceof ErrorState ? translate('something_went_wrong') : undefined}
        />
      </View>
    );
  }
  // InitialState: nothing yet.
  return null;
}

export function ArticleDetailsScreen({ articleId }: { articleId: number }) {
  const create = () => {
    const vm = new ArticleDetailsViewModel();
    vm.add(new RequestEvent(articleId));
    return vm;
  };
  return (
    <View testID="page-ARTICLE_DETAILS" style={styles.page}>
      <AppTopBar title="" showBack />
      <RouteViewModelScope create={create}>
        <ArticleDetailsBody />
      </RouteViewModelScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { padding: PADDING, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: palette.dark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, paddingTop: 40 },
});
