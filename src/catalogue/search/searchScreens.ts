// The search routes' screens.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const searchScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {};
