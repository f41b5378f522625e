// The instructor routes' screens.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { InstructorProfileScreen } from './InstructorProfileScreen';
import { InstructorsScreen } from './InstructorsScreen';

export const instructorScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  INSTRUCTORS: InstructorsScreen,
  INSTRUCTOR_PROFILE: InstructorProfileScreen,
};
