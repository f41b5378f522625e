// The exam pages of the route table.
import type { ComponentType } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { RouteName } from '../core/navigation/routeNames';

export const examScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  START_EXAM: lazyScreen(() => import('./ExamStartScreen'), 'ExamStartScreen'),
  CONTINUE_EXAM: lazyScreen(() => import('./ExamStartScreen'), 'ExamContinueScreen'),
  EXAM_QUESTION: lazyScreen(() => import('./ExamAttemptScreen'), 'ExamAttemptScreen'),
};
