// The five tabs of the main screen: bar items and pages. A page not built yet shows its name.
import type { ComponentType } from 'react';

import { ProfileTab } from '../../accounts/ProfileTab';
import { HomeTab } from '../../catalogue/home/HomeTab';
import { RouteNamePage } from '../navigation/pages';
import { routeScreens } from '../navigation/routeScreens';
import type { TranslationKey } from '../translations/Translator';

export interface MainTab {
  /** Under "assets/svgs/". */
  icon: string;
  label: TranslationKey;
  Page: ComponentType;
}

const SearchTabPage: ComponentType = () => {
  const Screen = routeScreens.ENTRY_SEARCH;
  return Screen ? <Screen isTab /> : <RouteNamePage name="EntrySearchScreen" />;
};

const CartTabPage: ComponentType = () => {
  const Screen = routeScreens.CART;
  return Screen ? <Screen fromRoute={false} /> : <RouteNamePage name="CartScreen" />;
};

export const MAIN_TABS: readonly MainTab[] = [
  { icon: 'discovery', label: 'dashboard', Page: HomeTab },
  { icon: 'search', label: 'Search', Page: SearchTabPage },
  { icon: 'video-play', label: 'My Learning', Page: () => <RouteNamePage name="MyLearning" /> },
  { icon: 'bag', label: 'cart', Page: CartTabPage },
  { icon: 'profile', label: 'profile', Page: ProfileTab },
];

export const PROFILE_TAB = 4;
