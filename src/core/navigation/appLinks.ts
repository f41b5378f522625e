// App links: a web address of the app's site opens the page its path names.
import { devLog } from '../../platform/log';
import { subscribeIncomingLinks } from '../../platform/links';
import { settings } from '../settings';
import { navigateTo } from './navigation';
import type { RouteName } from './routeNames';

/** The pages an outside link may open; each takes a whole-number id or nothing. */
export const APP_LINK_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'COURSE_DETAILS',
  'EXAM_PACKAGE_DETAILS',
  'MY_EXAM_PACKAGE_DETAILS',
  'INSTRUCTOR_PROFILE',
  'ARTICLE_DETAILS',
  'QUIZ_DETAILS',
  'ABOUT_COURSE_DETAILS',
  'COURSE_RESOURCES',
  'COURSE_SUPPORT',
  'EXAM_PREVIOUS_ATTEMPTS_PAGE',
  'MAIN_PAGE',
  'MAIN_TRACKS',
  'MAIN_TYPES',
  'ALL_POPULAR_COURSES',
  'ALL_HOME_EXAMS',
  'INSTRUCTORS',
  'ARTICLES',
  'BOOKS_STORE',
  'CATEGORY_BOOKS',
  'MY_COURSES',
  'MY_EXAMS',
  'MY_BOOK',
  'MY_CERTIFICATE',
  'WISHLIST',
  'NOTIFICATIONS',
  'PAUSED_ATTEMPTS',
  'RESULTS',
  'VIDEO_PLAYER',
  'SEARCH',
  'ENTRY_SEARCH',
  'CART',
  'ABOUT_APP',
  'PRIVACY_POLICY',
  'TERMS',
  'TECHNICAL_SUPPORT',
  'NO_INTERNET',
]);

export type AppLinkTarget = { route: RouteName; id: number };

function siteHost(): string | undefined {
  try {
    return new URL(settings().webBaseUrl).host;
  } catch {
    return undefined;
  }
}

/**
 * The page and id of a link, or undefined when it must be ignored: only https links of the app's
 * site, a page that takes an id, and a digits-only id (absent counts as 0).
 */
export function parseAppLink(link: string): AppLinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== siteHost()) return undefined;
  const route = url.pathname.replaceAll('/', '');
  if (!APP_LINK_ROUTES.has(route as RouteName)) return undefined;
  const ids = url.searchParams.getAll('id');
  if (ids.length > 1) return undefined;
  const text = ids[0] ?? '0';
  if (!/^[0-9]+$/.test(text)) return undefined;
  const id = Number(text);
  if (!Number.isSafeInteger(id)) return undefined;
  return { route: route as RouteName, id };
}

/** Logs the link, then pushes its page on top of the current ones when it is accepted. */
export function openAppLink(link: string): void {
  devLog('onAppLink: ' + link);
  try {
    const url = new URL(link);
    devLog('routeName: ' + url.pathname.replaceAll('/', ''));
    devLog('queryParameters: ' + (url.searchParams.get('id') ?? 'null'));
  } catch {
    return;
  }
  const target = parseAppLink(link);
  if (!target) return;
  void navigateTo(target.route, { argument: target.id });
}

/** Called by the main screen when it starts; the returned function ends the subscription. */
export function subscribeDeepLinks(): () => void {
  return subscribeIncomingLinks(openAppLink);
}
