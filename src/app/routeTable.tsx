// Turns a route name and its argument into the page to show and how it enters.
import type { ReactElement } from 'react';

import { ExamAttemptViewModel } from '../exams/ExamAttemptViewModel';
import { ExamDetailsViewModel } from '../exams/ExamDetailsViewModel';
import { QuizDetailsViewModel } from '../exams/attempts/QuizDetailsViewModel';
import { PausedAttemptsViewModel } from '../exams/PausedAttemptsViewModel';
import { ExamReportViewModel } from '../exams/results/ExamReportViewModel';
import { SearchViewModel } from '../catalogue/SearchViewModel';
import { LoadEvent, RequestEvent } from '../core/state/events';
import { NotAvailablePage, OutsidePage, RouteNamePage } from '../core/navigation/pages';
import {
  resolveRoute,
  type ExamSession,
  type PageProps,
  type ResolvedRoute,
} from '../core/navigation/routeArguments';
import type { RouteName } from '../core/navigation/routeNames';
import { routeScreens } from './routeScreens';
import { RouteViewModelScope } from '../core/navigation/RouteViewModelScope';

export interface GeneratedRoute {
  resolved: ResolvedRoute;
  /** Pages of the table slide up; "APP" and names outside it use the platform's page transition. */
  transition: 'slideUp' | 'platform';
  page: ReactElement;
}

function screenOf(name: RouteName, props: PageProps): ReactElement {
  const Screen = routeScreens[name];
  return Screen ? <Screen {...props} /> : <RouteNamePage name={name} />;
}

function examDetailsViewModel(examId: number, pausedAttemptRequired: boolean) {
  return () => {
    const vm = new ExamDetailsViewModel({ pausedAttemptRequired });
    vm.add(new LoadEvent(examId));
    return vm;
  };
}

/** The route's own view model above its screen, for the routes that have one. */
function withRouteViewModel(name: RouteName, props: PageProps, screen: ReactElement): ReactElement {
  switch (name) {
    case 'START_EXAM':
    case 'CONTINUE_EXAM':
      return (
        <RouteViewModelScope
          create={examDetailsViewModel(props.examId as number, name === 'CONTINUE_EXAM')}
        >
          {screen}
        </RouteViewModelScope>
      );
    case 'EXAM_QUESTION': {
      const session = props.session as ExamSession;
      const create = () => ExamAttemptViewModel.open(session);
      return <RouteViewModelScope create={create}>{screen}</RouteViewModelScope>;
    }
    case 'EXAM_RESULT': {
      const create = () => {
        const vm = new ExamReportViewModel();
        vm.add(new RequestEvent(props.resultId as number));
        return vm;
      };
      return <RouteViewModelScope create={create}>{screen}</RouteViewModelScope>;
    }
    case 'QUIZ_DETAILS': {
      const create = () => {
        const vm = new QuizDetailsViewModel();
        vm.add(new RequestEvent(props.quizId as number));
        return vm;
      };
      return <RouteViewModelScope create={create}>{screen}</RouteViewModelScope>;
    }
    case 'PAUSED_ATTEMPTS':
      return (
        <RouteViewModelScope create={() => new PausedAttemptsViewModel()}>
          {screen}
        </RouteViewModelScope>
      );
    case 'SEARCH':
      return (
        <RouteViewModelScope create={() => new SearchViewModel()}>{screen}</RouteViewModelScope>
      );
    default:
      return screen;
  }
}

/** The page alone, for the navigator. */
export function buildPage(name: string, argument: unknown): ReactElement {
  return generateRoute(name, argument).page;
}

/** Matches the name in the table's order and builds its page from the argument. */
export function generateRoute(name: string, argument: unknown): GeneratedRoute {
  const resolved = resolveRoute(name, argument);
  switch (resolved.kind) {
    case 'outside':
      return { resolved, transition: 'platform', page: <OutsidePage name={resolved.name} /> };
    case 'notAvailable':
      return { resolved, transition: 'slideUp', page: <NotAvailablePage name={resolved.name} /> };
    case 'page': {
      const screen = screenOf(resolved.name, resolved.props);
      return {
        resolved,
        transition: 'slideUp',
        page: withRouteViewModel(resolved.name, resolved.props, screen),
      };
    }
  }
}
