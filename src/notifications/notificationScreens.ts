// The notifications subsystem's routes.
import type { ComponentType } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';
import { NotificationsScreen } from './NotificationsScreen';

export const notificationScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  NOTIFICATIONS: NotificationsScreen,
};
