// The articles and the about, privacy and terms pages.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const readingScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {};
