// The course pages of the route table.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { AboutCourseScreen } from './AboutCourseScreen';
import { CourseDetailsScreen } from './CourseDetailsScreen';

export const courseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  COURSE_DETAILS: CourseDetailsScreen,
  ABOUT_COURSE_DETAILS: AboutCourseScreen,
  // The lesson pages, and the players only they use, load when first opened on the web.
  LESSON_DETAILS: lazyScreen(() => import('../lesson/LessonDetailsScreen'), 'LessonDetailsScreen'),
  VIDEO_PLAYER: lazyScreen(() => import('../lesson/VideoPlayerScreen'), 'VideoPlayerScreen'),
  COURSE_SUPPORT: lazyScreen(() => import('../lesson/CourseSupportScreen'), 'CourseSupportScreen'),
};
