// The screen of each route; a route without one shows its name until its screen is built.
import type { ComponentType } from 'react';

import { accountScreens } from '../accounts/accountScreens';
import { browseScreens } from '../catalogue/browse/browseScreens';
import { examScreens } from '../exams/examScreens';
import { packageScreens } from '../exams/packages/packageScreens';
import { commerceScreens } from '../commerce/commerceScreens';
import { instructorScreens } from '../catalogue/instructors/instructorScreens';
import { readingScreens } from '../catalogue/reading/readingScreens';
import { searchScreens } from '../catalogue/search/searchScreens';
import { courseScreens } from '../learning/course/courseScreens';
import { toolScreens } from '../learning/tools/toolScreens';
import { myLearningScreens } from '../learning/myLearning/myLearningScreens';
import { MainScreen } from './main/MainScreen';
import { notificationScreens } from '../notifications/notificationScreens';
import { OnboardingScreen } from '../core/onboarding/OnboardingScreen';
import { SplashScreen } from '../core/splash/SplashScreen';
import { NoInternetScreen } from '../core/ui/NoInternetScreen';
import type { PageProps } from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';

export const routeScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  ...accountScreens,
  ...browseScreens,
  ...examScreens,
  ...packageScreens,
  ...commerceScreens,
  ...instructorScreens,
  ...readingScreens,
  ...searchScreens,
  ...courseScreens,
  ...toolScreens,
  ...myLearningScreens,
  ...notificationScreens,
  SPLASH: SplashScreen,
  BOARDING: OnboardingScreen,
  MAIN_PAGE: MainScreen,
  NO_INTERNET: NoInternetScreen,
};
