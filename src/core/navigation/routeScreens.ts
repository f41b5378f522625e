// The screen of each route; a route without one shows its name until its screen is built.
import type { ComponentType } from 'react';

import { accountScreens } from '../../accounts/accountScreens';
import type { PageProps } from './routeArguments';
import type { RouteName } from './routeNames';

export const routeScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  ...accountScreens,
};
