// The page of "MAIN_PAGE": one of five tab pages above the bottom navigation bar.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { subscribeDeepLinks } from '../../core/navigation/appLinks';
import type { PageProps } from '../../core/navigation/routeArguments';
import { findStudentProfileViewModel } from '../../accounts/StudentProfileViewModel';
import { LoadEvent } from '../../core/state/events';
import { useLoadedLocale } from '../../core/ui/directionalIcons';
import { preloadHtmlParser } from '../../core/ui/htmlParser';
import { makeStyles } from '../../core/ui/useTheme';
import { BottomNavigationBar } from './BottomNavigationBar';
import {
  connectivityService,
  startWatchingConnectivity,
} from '../../core/main/ConnectivityService';
import { startHomeFetches } from './homeFetches';
import { MAIN_TABS, PROFILE_TAB } from './mainTabs';

function tabIndexOf(props: PageProps): number {
  const index = props.tabIndex;
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < MAIN_TABS.length
    ? index
    : 0;
}

export function MainScreen(props: PageProps) {
  const styles = useStyles();
  const [current, setCurrent] = useState(() => tabIndexOf(props));
  // The labels follow the language at once.
  useLoadedLocale();

  useEffect(() => {
    const stopSignedInFetches = startHomeFetches();
    const stopConnectivity = startWatchingConnectivity(connectivityService());
    // A link to the main page comes back here and shows the tab it names.
    const stopLinks = subscribeDeepLinks((index) => {
      if (index < MAIN_TABS.length) setCurrent(index);
    });
    // Readers that later pages need, fetched once this page is up.
    const preload = setTimeout(preloadHtmlParser, 0);
    return () => {
      clearTimeout(preload);
      stopSignedInFetches();
      stopConnectivity();
      stopLinks();
    };
  }, []);

  const select = (index: number) => {
    setCurrent(index);
    // The profile counters are fetched again each time the tab is chosen.
    if (index === PROFILE_TAB && isSignedIn()) findStudentProfileViewModel().add(new LoadEvent());
  };

  // Only the current tab's page exists: another tab's page is built anew when chosen again.
  const { Page } = MAIN_TABS[current];
  return (
    <View testID="page-MAIN_PAGE" style={styles.screen}>
      <View testID={`main-tab-page-${current}`} key={current} style={styles.body}>
        <Page />
      </View>
      <BottomNavigationBar tabs={MAIN_TABS} current={current} onSelect={select} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
}));
