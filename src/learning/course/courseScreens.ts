// The course pages of the route table.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const courseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  COURSE_DETAILS: lazyScreen(() => import('./CourseDetailsScreen'), 'CourseDetailsScreen'),
  ABOUT_COURSE_DETAILS: lazyScreen(() => import('./AboutCourseScreen'), 'AboutCourseScreen'),
};
