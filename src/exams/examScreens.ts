// The exam pages of the route table.
import type { ComponentType } from 'react';

import type { PageProps } from '../core/navigation/routeArguments';
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { RouteName } from '../core/navigation/routeNames';

export const examScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  START_EXAM: lazyScreen(() => import('./ExamStartScreen'), 'ExamStartScreen'),
  CONTINUE_EXAM: lazyScreen(() => import('./ExamStartScreen'), 'ExamContinueScreen'),
  EXAM_QUESTION: lazyScreen(() => import('./ExamAttemptScreen'), 'ExamAttemptScreen'),
  EXAM_RESULT: lazyScreen(() => import('./results/ExamResultScreen'), 'ExamResultScreen'),
  EXAM_RESULT_ANSWERS: lazyScreen(() => import('./results/ExamAnswersScreen'), 'ExamAnswersScreen'),
  EXAM_RESULT_SINGLE_ANSWER: lazyScreen(
    () => import('./results/ExamAnswersScreen'),
    'ExamSingleAnswerScreen',
  ),
  EXAM_PREVIOUS_ATTEMPTS_PAGE: lazyScreen(
    () => import('./attempts/ExamPreviousAttemptsScreen'),
    'ExamPreviousAttemptsScreen',
  ),
  PAUSED_ATTEMPTS: lazyScreen(
    () => import('./attempts/PausedAttemptsScreen'),
    'PausedAttemptsScreen',
  ),
  QUIZ_DETAILS: lazyScreen(() => import('./attempts/QuizDetailsScreen'), 'QuizDetailsScreen'),
};
