// The course tools' pages of the route table.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const toolScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  COURSE_RESOURCES: lazyScreen(() => import('./CourseResourcesScreen'), 'CourseResourcesScreen'),
  FREE_LESSON_DETAILS: lazyScreen(
    () => import('./FreeLessonDetailsScreen'),
    'FreeLessonDetailsScreen',
  ),
  MY_CERTIFICATE: lazyScreen(() => import('./MyCertificatesScreen'), 'MyCertificatesScreen'),
  COURSE_QR_SCANNER: lazyScreen(() => import('./CourseQrScannerScreen'), 'CourseQrScannerScreen'),
  TECHNICAL_SUPPORT: lazyScreen(() => import('./TechnicalSupportScreen'), 'TechnicalSupportScreen'),
};
