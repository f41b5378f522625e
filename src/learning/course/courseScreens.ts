// The course pages of the route table.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { AboutCourseScreen } from './AboutCourseScreen';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { CourseSupportScreen } from '../lesson/CourseSupportScreen';
import { LessonDetailsScreen } from '../lesson/LessonDetailsScreen';
import { VideoPlayerScreen } from '../lesson/VideoPlayerScreen';

export const courseScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  COURSE_DETAILS: CourseDetailsScreen,
  ABOUT_COURSE_DETAILS: AboutCourseScreen,
  LESSON_DETAILS: LessonDetailsScreen,
  VIDEO_PLAYER: VideoPlayerScreen,
  COURSE_SUPPORT: CourseSupportScreen,
};
