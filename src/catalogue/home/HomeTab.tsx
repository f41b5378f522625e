// The first tab of the main screen: greeting, the six home sections under pull to refresh, and
// for a signed-in learner the continue card.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { isSignedIn, findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { AdsSection } from './AdsSection';
import { ContinueLearningCard } from './ContinueLearningCard';
import { nameToGreet } from './greeting';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeGreetingHeader } from './HomeGreetingHeader';
import { MainTracksStrip } from './MainTracksStrip';
import { PopularCoursesStrip } from './PopularCoursesStrip';
import { refreshHomePage } from './refreshHomePage';
import { TopInstructorsStrip } from './TopInstructorsStrip';
import { TopPicksStrip } from './TopPicksStrip';

export function HomeTab() {
  const styles = useStyles();
  const { colors } = useTheme();
  const userInfo = findUserInfoViewModel();
  // Rebuilt on every state of the stored user.
  useViewModelState(userInfo);
  const [showContinueCard, setShowContinueCard] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshHomePage().then(() => setRefreshing(false));
  }, []);
  const signedIn = isSignedIn();

  return (
    <View testID="home-tab" style={styles.page}>
      <HomeGreetingHeader name={nameToGreet(userInfo.user, translate('Guest'))} suffix="" />
      <RefreshableScrollView
        testID="home-sections"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        color={colors.primary}
        discColor={colors.white}
        shadowColor={colors.scrim35}
      >
        <AdsSection />
        <HomeBannerCarousel />
        <PopularCoursesStrip />
        <MainTracksStrip />
        <TopPicksStrip />
        <TopInstructorsStrip />
      </RefreshableScrollView>
      {signedIn && showContinueCard ? (
        <ContinueLearningCard onSwipedAway={() => setShowContinueCard((shown) => !shown)} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24, gap: 8 },
}));
