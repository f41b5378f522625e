// Navigation usable outside components. The app shell installs the real navigator.
import type { RouteArgument } from './routeArguments';
import type { RouteName } from './routeNames';

/** What the navigator is given: any name and argument, checked by the route table. */
export interface NavigateOptions {
  argument?: unknown;
  replace?: boolean;
  clearStack?: boolean;
}

export interface NavigatorPort {
  navigateTo(name: string, options: NavigateOptions): Promise<unknown>;
  goBack(result?: unknown): void;
  /** Pops back to the nearest page of that name; answers whether there was one. */
  returnTo?(name: string): boolean;
}

interface NavigateMode {
  replace?: boolean;
  clearStack?: boolean;
}

/** A route's options: its argument of the route's kind, required where the route needs one. */
export type RouteOptions<N extends RouteName> = NavigateMode &
  (undefined extends RouteArgument<N>
    ? { argument?: RouteArgument<N> }
    : { argument: RouteArgument<N> });

let port: NavigatorPort | null = null;

export function setNavigatorPort(next: NavigatorPort | null): void {
  port = next;
}

/** Opens a route of the table with an argument of its kind (`navigateTo('COURSE_DETAILS', {argument: 12})`). */
export function navigateTo<N extends RouteName>(
  name: N,
  ...options: undefined extends RouteArgument<N>
    ? [options?: RouteOptions<N>]
    : [options: RouteOptions<N>]
): Promise<unknown> {
  return navigateByName(name, options[0] ?? {});
}

/** The routes whose argument is a whole-number id. */
export type IdRoute = {
  [N in RouteName]: RouteArgument<N> extends number ? N : never;
}[RouteName];

/**
 * Opens a route that takes an id with a record's id, which the service may leave out: a record
 * without one opens the route's "not available" page.
 */
export function navigateToId(
  name: IdRoute,
  id: number | undefined,
  mode: NavigateMode = {},
): Promise<unknown> {
  return navigateByName(name, { ...mode, argument: id });
}

/**
 * A name and an argument from outside the app's code (app links, the journeys' handle): the route
 * table checks them, and a wrong kind shows its "not available" page.
 */
export function navigateByName(name: string, options: NavigateOptions = {}): Promise<unknown> {
  return port ? port.navigateTo(name, options) : Promise.resolve(undefined);
}

export function goBack(result?: unknown): void {
  port?.goBack(result);
}

/** Closes every page and overlay above the nearest page of that name; false when there is none. */
export function returnTo(name: string): boolean {
  return port?.returnTo?.(name) ?? false;
}
