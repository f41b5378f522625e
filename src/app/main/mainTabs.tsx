// The five tabs of the main screen: bar items and pages. A page not built yet shows its name.
import type { ComponentType } from 'react';

import { ProfileTab } from '../../accounts/ProfileTab';
import { HomeTab } from '../../catalogue/home/HomeTab';
import { searchScreens } from '../../catalogue/search/searchScreens';
import { commerceScreens } from '../../commerce/commerceScreens';
import { RouteNamePage } from '../../core/navigation/pages';
import type { TranslationKey } from '../../core/translations/Translator';
import { MyLearningTab } from './MyLearningTab';

export interface MainTab {
  /** Under "assets/svgs/". */
  icon: string;
  label: TranslationKey;
  Page: ComponentType;
}

const SearchTabPage: ComponentType = () => {
  const Screen = searchScreens.ENTRY_SEARCH;
  return Screen ? <Screen isTab /> : <RouteNamePage name="EntrySearchScreen" />;
};

// The cart's page without its back button.
const CartTabPage: ComponentType = () => {
  const Screen = commerceScreens.CART;
  return Screen ? <Screen fromRoute={false} /> : <RouteNamePage name="CartScreen" />;
};

export const MAIN_TABS: readonly MainTab[] = [
  { icon: 'discovery', label: 'dashboard', Page: HomeTab },
  { icon: 'search', label: 'Search', Page: SearchTabPage },
  { icon: 'video-play', label: 'My Learning', Page: MyLearningTab },
  { icon: 'bag', label: 'cart', Page: CartTabPage },
  { icon: 'profile', label: 'profile', Page: ProfileTab },
];

export const PROFILE_TAB = 4;
