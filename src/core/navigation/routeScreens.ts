// The screen of each route; a route without one shows its name until its screen is built.
import type { ComponentType } from 'react';

import { accountScreens } from '../../accounts/accountScreens';
import { browseScreens } from '../../catalogue/browse/browseScreens';
import { instructorScreens } from '../../catalogue/instructors/instructorScreens';
import { readingScreens } from '../../catalogue/reading/readingScreens';
import { searchScreens } from '../../catalogue/search/searchScreens';
import { MainScreen } from '../main/MainScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { NoInternetScreen } from '../ui/NoInternetScreen';
import type { PageProps } from './routeArguments';
import type { RouteName } from './routeNames';

export const routeScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  ...accountScreens,
  ...browseScreens,
  ...instructorScreens,
  ...readingScreens,
  ...searchScreens,
  SPLASH: SplashScreen,
  BOARDING: OnboardingScreen,
  MAIN_PAGE: MainScreen,
  NO_INTERNET: NoInternetScreen,
};
