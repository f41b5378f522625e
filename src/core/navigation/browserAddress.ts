// The browser's address of a stack, and the stack an address opens (web only).
import type { NavigationState, PartialState } from '@react-navigation/native';

import { pageArgument, pageRoute, type RouteParams } from './AppRouter';
import { INITIAL_ROUTE, OUTSIDE_ROUTE, OVERLAY_ROUTE } from './routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route as the stack holds it: the first page keeps its key. */
export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

/** A whole number an address can carry: digits only, as app links write it. */
function isIdNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function addressOf(route: StackRoute): string {
  if (route.name === OUTSIDE_ROUTE) {
    const params = route.params as Partial<RouteParams> | undefined;
    return '/' + encodeURIComponent(params?.requested ?? '');
  }
  const argument = pageArgument(route);
  const query = isIdNumber(argument) ? `?id=${String(argument)}` : '';
  return '/' + route.name + query;
}

/** The address of a stack: its top page, with a whole-number argument as "id". */
export function pathOfStack(state: AnyState): string {
  const pages = state.routes.filter((r) => r.name !== OVERLAY_ROUTE);
  const top = pages[pages.length - 1];
  return top ? addressOf(top) : '/';
}

/** The page an address names: its path without "/" is the route, a digits-only "id" the argument. */
export function pageOfPath(path: string): { name: string; argument?: number } {
  const [pathname, search = ''] = path.split('#')[0].split('?');
  let name: string;
  try {
    name = decodeURIComponent(pathname.replace(/\//g, ''));
  } catch {
    name = pathname.replace(/\//g, '');
  }
  const id = new URLSearchParams(search).get('id') ?? '';
  const argument = /^\d+$/.test(id) ? Number(id) : undefined;
  return {
    name: name || INITIAL_ROUTE,
    ...(isIdNumber(argument) ? { argument } : null),
  };
}

/**
 * The stack an address opens when the browser has no record of it: its page above the stack's
 * first page, or the first page alone when the address is its own.
 */
export function stackOfPath(path: string, first?: StackRoute): PartialState<NavigationState> {
  const { name, argument } = pageOfPath(path);
  const page = pageRoute(name, argument);
  if (!first) return { routes: [page] };
  if (addressOf(first) === addressOf(page))
    return { routes: [first as StackRoute & { key: string }] };
  return { routes: [first as StackRoute & { key: string }, page] };
}
