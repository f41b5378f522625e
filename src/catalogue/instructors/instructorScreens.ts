// The instructor routes' screens.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { RouteName } from '../../core/navigation/routeNames';

export const instructorScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  INSTRUCTORS: lazyScreen(() => import('./InstructorsScreen'), 'InstructorsScreen'),
  INSTRUCTOR_PROFILE: lazyScreen(
    () => import('./InstructorProfileScreen'),
    'InstructorProfileScreen',
  ),
};
