// Every named page of the app, in the order the route table matches them.
export const ROUTE_NAMES = [
  'APP',
  'SPLASH',
  'START_EXAM',
  'CONTINUE_EXAM',
  'EXAM_QUESTION',
  'EXAM_RESULT',
  'COURSE_DETAILS',
  'COURSE_RESOURCES',
  'COURSE_SUPPORT',
  'COURSE_QR_SCANNER',
  'LESSON_DETAILS',
  'ABOUT_COURSE_DETAILS',
  'ALL_HOME_EXAMS',
  'MY_COURSES',
  'WISHLIST',
  'REGISTER',
  'BOOK_DETAILS',
  'CATEGORY_BOOKS',
  'FREE_LESSON_DETAILS',
  'MAIN_TRACKS',
  'MAIN_TYPES',
  'RECOMMENDED_COURSES',
  'ALL_POPULAR_COURSES',
  'RESULTS',
  'BOOKS_STORE',
  'CART',
  'MY_EXAMS',
  'PAUSED_ATTEMPTS',
  'MY_EXAM_PACKAGE_DETAILS',
  'EXAM_PACKAGE_DETAILS',
  'EXAM_PREVIOUS_ATTEMPTS_PAGE',
  'VERIFICATION',
  'RESET',
  'FORGET_PASSWORD',
  'BOARDING',
  'LOGIN',
  'INSTRUCTORS',
  'INSTRUCTOR_PROFILE',
  'MY_BOOK',
  'MY_CERTIFICATE',
  'MAIN_PAGE',
  'VIDEO_PLAYER',
  'ABOUT_APP',
  'PRIVACY_POLICY',
  'TECHNICAL_SUPPORT',
  'EDIT_PROFILE',
  'SEARCH',
  'ENTRY_SEARCH',
  'EXAM_RESULT_ANSWERS',
  'EXAM_RESULT_SINGLE_ANSWER',
  'QUIZ_DETAILS',
  'ARTICLES',
  'ARTICLE_DETAILS',
  'TERMS',
  'PAYMENT',
  'NOTIFICATIONS',
  'NO_INTERNET',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Exact, case-sensitive match against the table. */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/** The first page of every start. */
export const INITIAL_ROUTE: RouteName = 'SPLASH';

/** Stack entries that are not pages of the table. */
export const OVERLAY_ROUTE = '__overlay';
export const OUTSIDE_ROUTE = '__outside';
