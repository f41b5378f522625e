// The notifications subsystem's routes.
import type { ComponentType } from 'react';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { PageProps } from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';

export const notificationScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  NOTIFICATIONS: lazyScreen(() => import('./NotificationsScreen'), 'NotificationsScreen'),
};
