// The commerce pages of the route table.
import type { ComponentType } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';
import { WishlistScreen } from './WishlistScreen';

export const commerceScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  WISHLIST: WishlistScreen,
};
