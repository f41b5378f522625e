// The exam package pages of the route table.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';

export const packageScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  ALL_HOME_EXAMS: lazyScreen(() => import('./AllExamPackagesScreen'), 'AllExamPackagesScreen'),
  EXAM_PACKAGE_DETAILS: lazyScreen(
    () => import('./ExamPackageDetailsScreen'),
    'ExamPackageDetailsScreen',
  ),
  MY_EXAM_PACKAGE_DETAILS: lazyScreen(
    () => import('./MyExamPackageDetailsScreen'),
    'MyExamPackageDetailsScreen',
  ),
  MY_EXAMS: lazyScreen(() => import('./MyExamsScreen'), 'MyExamsScreen'),
  RESULTS: lazyScreen(() => import('./ResultsScreen'), 'ResultsScreen'),
};
