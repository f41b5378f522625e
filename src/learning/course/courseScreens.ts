// The course pages of the route table.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { AboutCourseScreen } from './AboutCourseScreen';
import { CourseDetailsScreen } from './CourseDetailsScreen';

export const courseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  COURSE_DETAILS: CourseDetailsScreen,
  ABOUT_COURSE_DETAILS: AboutCourseScreen,
};
