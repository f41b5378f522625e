// The search routes' screens.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { RouteName } from '../../core/navigation/routeNames';

export const searchScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  SEARCH: lazyScreen(() => import('./SearchScreen'), 'SearchScreen'),
  ENTRY_SEARCH: lazyScreen(() => import('./EntrySearchScreen'), 'EntrySearchScreen'),
};
