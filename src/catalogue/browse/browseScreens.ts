// The screens that browse courses by track, type and popularity.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const browseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {};
