// App links: a web address of the app's site opens the page its path names.
import { devLog } from '../../platform/log';
import { subscribeIncomingLinks } from '../../platform/links';
import { settings } from '../settings';
import { navigateByName, returnTo } from './navigation';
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

/** What a main screen does with a link to the main page: show the tab it names. */
export type MainPageLink = (tabIndex: number) => void;

/**
 * Logs the link, then pushes its page on top of the current ones when it is accepted. A link to
 * the main page returns to the one that exists instead of stacking another.
 */
export function openAppLink(link: string, onMainPage?: MainPageLink): void {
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
  if (target.route === 'MAIN_PAGE' && returnTo('MAIN_PAGE')) {
    onMainPage?.(target.id);
    return;
  }
  void navigateByName(target.route, { argument: target.id });
}

/** The main screens that asked for links, oldest first; the newest handles each link. */
const mainScreens: { onMainPage?: MainPageLink }[] = [];
let stopIncoming: (() => void) | undefined;

/**
 * Called by the main screen when it starts; the returned function ends its part. One
 * subscription to incoming links exists at a time, however many main screens ask.
 */
export function subscribeDeepLinks(onMainPage?: MainPageLink): () => void {
  const entry = { onMainPage };
  mainScreens.push(entry);
  stopIncoming ??= subscribeIncomingLinks((link) =>
    openAppLink(link, mainScreens.at(-1)?.onMainPage),
  );
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    mainScreens.splice(mainScreens.indexOf(entry), 1);
    if (mainScreens.length > 0) return;
    stopIncoming?.();
    stopIncoming = undefined;
  };
}
