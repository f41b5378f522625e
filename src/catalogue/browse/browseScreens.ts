// The screens that browse courses by track, type and popularity.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { CourseTypesScreen } from './CourseTypesScreen';
import { MainTracksScreen } from './MainTracksScreen';
import { PopularCoursesScreen } from './PopularCoursesScreen';
import { RecommendedCoursesScreen } from './RecommendedCoursesScreen';

export const browseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  MAIN_TRACKS: MainTracksScreen,
  MAIN_TYPES: CourseTypesScreen,
  RECOMMENDED_COURSES: RecommendedCoursesScreen,
  ALL_POPULAR_COURSES: PopularCoursesScreen,
};
