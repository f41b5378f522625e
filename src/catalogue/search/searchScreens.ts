// The search routes' screens.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { EntrySearchScreen } from './EntrySearchScreen';
import { SearchScreen } from './SearchScreen';

export const searchScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  SEARCH: SearchScreen,
  ENTRY_SEARCH: EntrySearchScreen,
};
