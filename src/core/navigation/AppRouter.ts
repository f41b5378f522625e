// The root navigator, reachable without a screen: pages, dialogs and sheets share one stack.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { NavigateOptions, NavigatorPort } from './navigation';
import { RouteLogger, type StackEntry } from './RouteLogger';
import { isRouteName, OUTSIDE_ROUTE, OVERLAY_ROUTE } from './routeNames';

/** Params of every stack route: the id that ties it to its result (and a dialog to its content). */
export interface RouteParams {
  rid: string;
  /** The argument a page was opened with; it stays with the route, so the browser can reopen it. */
  argument?: unknown;
  /** The name asked for when it is outside the table. */
  requested?: string;
  /** How a dialog or sheet route enters and closes; kept while it animates out. */
  overlay?: OverlayTraits;
}

export interface OverlayTraits {
  kind: string;
  enableDrag?: boolean;
}

export type RootParamList = Record<string, RouteParams | undefined>;

/** The root navigator's container; navigation, dialogs and sheets go through it. */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

/** A route rule that keeps no route (a clear-stack navigation removes every route below). */
export function neverKeepRoute(): boolean {
  return false;
}

let counter = 0;
/** What dialog and sheet routes draw, by route id. */
const routeArguments = new Map<string, unknown>();
const popResults = new Map<string, unknown>();
const waiters = new Map<string, (result: unknown) => void>();
const leaveListeners = new Set<(id: string) => void>();
let logger = new RouteLogger();

function newRouteId(): string {
  counter += 1;
  return `r${counter}`;
}

type AnyRoute = NavigationState['routes'][number];

/** A page route of the table, or the outside page for a name that is not in it. */
export function pageRoute(name: string, argument?: unknown): { name: string; params: RouteParams } {
  const params: RouteParams = { rid: newRouteId() };
  if (argument !== undefined) params.argument = argument;
  if (isRouteName(name)) return { name, params };
  return { name: OUTSIDE_ROUTE, params: { ...params, requested: name } };
}

export function routeIdOf(route: Pick<AnyRoute, 'key' | 'params'>): string {
  const params = route.params as Partial<RouteParams> | undefined;
  return params?.rid ?? route.key;
}

function entryOf(route: AnyRoute): StackEntry {
  const params = route.params as Partial<RouteParams> | undefined;
  if (route.name === OVERLAY_ROUTE) return { id: routeIdOf(route), name: null };
  if (route.name === OUTSIDE_ROUTE) return { id: routeIdOf(route), name: params?.requested ?? '' };
  return { id: routeIdOf(route), name: route.name };
}

/** The argument a page route was opened with. */
export function pageArgument(route: Pick<AnyRoute, 'params'>): unknown {
  return (route.params as Partial<RouteParams> | undefined)?.argument;
}

/** What a dialog or sheet route was opened with. */
export function routeArgument(id: string): unknown {
  return routeArguments.get(id);
}

/** Called with the id of every route that leaves the stack. */
export function onRouteLeft(listener: (id: string) => void): () => void {
  leaveListeners.add(listener);
  return () => leaveListeners.delete(listener);
}

/** The container reports every change of its state here (and once when it is ready). */
export function handleStackChange(): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state) return;
  const left = logger.update(state.routes.map(entryOf));
  for (const entry of left) {
    const result = popResults.get(entry.id);
    popResults.delete(entry.id);
    routeArguments.delete(entry.id);
    for (const listener of leaveListeners) listener(entry.id);
    const resolve = waiters.get(entry.id);
    waiters.delete(entry.id);
    resolve?.(result);
  }
}

/** A fresh container starts following its stack from nothing. */
export function resetStackTracking(print?: (line: string) => void): void {
  logger = new RouteLogger(print);
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

let ownNavigation = false;

/** Whether the stack is being changed by navigateTo or goBack (not by the browser's history). */
export function isOwnNavigation(): boolean {
  return ownNavigation;
}

function dispatchOwn(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  ownNavigation = true;
  try {
    navigatorKey.dispatch(action);
  } finally {
    ownNavigation = false;
  }
}

/** Puts a route on the stack and answers its result, given when it is popped. */
function open(
  route: { name: string; params: RouteParams },
  mode: NavigateOptions,
  content?: unknown,
) {
  const state = rootState();
  if (!state) return Promise.resolve(undefined);
  const { name, params } = route;
  if (content !== undefined) routeArguments.set(params.rid, content);
  const result = new Promise<unknown>((resolve) => waiters.set(params.rid, resolve));
  const target = state.key;
  if (mode.clearStack) {
    // The stack keeps its key, so the browser's history is wound back to where the stack began.
    dispatchOwn({
      ...CommonActions.reset({
        ...state,
        index: 0,
        routes: [{ key: `${name}-${params.rid}`, name, params }],
      }),
      target,
    });
  } else if (mode.replace) {
    dispatchOwn({ ...StackActions.replace(name, params), target });
  } else {
    dispatchOwn({ ...StackActions.push(name, params), target });
  }
  return result;
}

/** Push, replace, or clear the stack (clearStack wins over replace). */
export function navigate(name: string, options: NavigateOptions = {}): Promise<unknown> {
  return open(pageRoute(name, options.argument), options);
}

/** Pushes a dialog or sheet route; `content` is what its page draws. */
export function openOverlay(traits: OverlayTraits, content: unknown): Promise<unknown> {
  return open({ name: OVERLAY_ROUTE, params: { rid: newRouteId(), overlay: traits } }, {}, content);
}

/** Whether there is a route below the top one. */
export function canPop(): boolean {
  const state = rootState();
  return !!state && state.routes.length > 1;
}

/** Pops the top route (a page, a dialog or a sheet) when there is one below it. */
export function pop(result?: unknown): void {
  const state = rootState();
  if (!state || state.routes.length <= 1) return;
  const top = state.routes[state.index];
  popResults.set(routeIdOf(top), result);
  dispatchOwn({ ...StackActions.pop(), target: state.key });
}

/** Pops every route above the nearest page of that name; false when there is none. */
export function popTo(name: string): boolean {
  const state = rootState();
  if (!state) return false;
  const index = state.routes.findLastIndex((route) => route.name === name);
  if (index < 0) return false;
  const count = state.index - index;
  if (count > 0) dispatchOwn({ ...StackActions.pop(count), target: state.key });
  return true;
}

export const appNavigator: NavigatorPort = {
  navigateTo: navigate,
  goBack: pop,
  returnTo: popTo,
};
