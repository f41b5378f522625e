// The about, privacy and terms pages: one screen, set by the page's row.
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteViewModelScope, useRouteViewModel } from '../../core/navigation/RouteViewModelScope';
import { LoadEvent } from '../../core/state/events';
import { ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { HtmlView } from '../../core/ui/HtmlView';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import {
  pageHtmlOf,
  STATIC_PAGES,
  staticPageViewModel,
  type StaticPageRoute,
  type StaticPageViewModel,
} from './staticPageViewModels';

function StaticPageBody({ route }: { route: StaticPageRoute }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const vm = useRouteViewModel<StaticPageViewModel>();
  const state = useViewModelState(vm);
  const insets = useSafeAreaInsets();
  if (state instanceof LoadedState) {
    const items = [
      <HtmlView
        key="html"
        testID="page-html"
        html={pageHtmlOf(state.value)}
        fontSize={15}
        lineHeight={1.6}
      />,
    ];
    if (STATIC_PAGES[route].appIcon) {
      items.unshift(
        <View key="icon" style={styles.icon}>
          <SvgIcon name="app_icon" width={96} height={96} />
        </View>,
      );
    }
    return (
      <AnimatedListView padding={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        {items}
      </AnimatedListView>
    );
  }
  // A failed page says so on all three pages, rather than turning for ever.
  if (state instanceof ErrorState) return <EmptyView title={translate('something_went_wrong')} />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="page-loading" color={colors.primary} size="large" />
    </View>
  );
}

export function StaticPageScreen({ route }: { route: StaticPageRoute }) {
  const styles = useStyles();
  const create = () => {
    const vm = staticPageViewModel[route]();
    vm.add(new LoadEvent());
    return vm;
  };
  return (
    <View testID={`page-${route}`} style={styles.page}>
      <AppTopBar title={translate(STATIC_PAGES[route].titleKey)} showBack />
      <RouteViewModelScope create={create}>
        <StaticPageBody route={route} />
      </RouteViewModelScope>
    </View>
  );
}

export const AboutAppScreen = () => <StaticPageScreen route="ABOUT_APP" />;
export const PrivacyPolicyScreen = () => <StaticPageScreen route="PRIVACY_POLICY" />;
export const TermsScreen = () => <StaticPageScreen route="TERMS" />;

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  icon: { alignItems: 'center', marginBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
