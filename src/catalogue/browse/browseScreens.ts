// The screens that browse courses by track, type and popularity.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { RouteName } from '../../core/navigation/routeNames';

export const browseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  MAIN_TRACKS: lazyScreen(() => import('./MainTracksScreen'), 'MainTracksScreen'),
  MAIN_TYPES: lazyScreen(() => import('./CourseTypesScreen'), 'CourseTypesScreen'),
  RECOMMENDED_COURSES: lazyScreen(
    () => import('./RecommendedCoursesScreen'),
    'RecommendedCoursesScreen',
  ),
  ALL_POPULAR_COURSES: lazyScreen(() => import('./PopularCoursesScreen'), 'PopularCoursesScreen'),
};
