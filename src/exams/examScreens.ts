// The exam pages of the route table.
import type { ComponentType } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';
import { ExamContinueScreen, ExamStartScreen } from './ExamStartScreen';

export const examScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  START_EXAM: ExamStartScreen as ComponentType<PageProps>,
  CONTINUE_EXAM: ExamContinueScreen as ComponentType<PageProps>,
};
