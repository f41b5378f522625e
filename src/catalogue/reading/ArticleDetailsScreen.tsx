// One article: title, date, reading time, picture and its HTML text.
import { ActivityIndicator, ScrollView, useWindowDimensions, View } from 'react-native';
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
import { scaledHeight } from '../../core/ui/scaling';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Article } from '../../records/catalogue';
import { ArticleMetaRow } from './ArticleCard';
import { ArticleDetailsViewModel } from './ArticleDetailsViewModel';

const PADDING = 16;

function ArticleBody({ article }: { article: Article }) {
  const styles = useStyles();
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
        minutes={translate('n_min_read', { count: article.readingMin ?? 0 })}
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
  const { colors } = useTheme();
  const styles = useStyles();
  const vm = useRouteViewModel<ArticleDetailsViewModel>();
  const state = useViewModelState(vm);
  if (state instanceof LoadedState) return <ArticleBody article={state.value} />;
  if (state instanceof LoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="article-loading" color={colors.primary} size="large" />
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
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: PADDING, gap: 12 },
  title: { fontSize: typeSizes.heading, fontWeight: '700', color: colors.dark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, paddingTop: 40 },
}));
