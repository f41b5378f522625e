// The my-learning pages of the route table.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const myLearningScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  MY_COURSES: lazyScreen(() => import('./MyCoursesScreen'), 'MyCoursesScreen'),
};
