// The search-and-explore page: a box that opens the search, the search banners and the
// recommended courses. The main screen's search tab and the route "ENTRY_SEARCH".
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigation';
import type { PageProps } from '../../core/navigation/routeArguments';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { RecommendedCoursesStrip } from '../home/RecommendedCoursesStrip';
import { SearchBannerCarousel } from './SearchBannerCarousel';
import { SIDE } from './searchParts';

export function EntrySearchScreen(props: PageProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const isTab = props.isTab === true;
  const insets = useSafeAreaInsets();
  return (
    <View testID={isTab ? 'entry-search-tab' : 'page-ENTRY_SEARCH'} style={styles.page}>
      <AppTopBar title={translate('Search & Explore')} showBack={!isTab} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <Pressable
          testID="entry-search-box"
          accessibilityRole="search"
          accessibilityLabel={translate('global_search_hint')}
          onPress={() => void navigateTo('SEARCH')}
          style={styles.box}
        >
          <SvgIcon name="search" color={colors.mutedGrey} width={20} height={20} />
          <AppText numberOfLines={1} style={styles.hint}>
            {translate('global_search_hint')}
          </AppText>
        </Pressable>
        <SearchBannerCarousel />
        <RecommendedCoursesStrip />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingTop: 12, gap: 8 },
  box: {
    marginHorizontal: SIDE,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  hint: { flex: 1, fontSize: typeSizes.body, color: colors.mutedGrey },
}));
