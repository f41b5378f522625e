// The argument kind of each route, and the check that turns an argument into its page's props.
import type { Attachment } from '../../records/courses';
import { Book } from '../../records/commerce';
import type { Track } from '../../records/catalogue';
import type { ExamQuestion } from '../../records/examQuestions';
import { isExamSession, type ExamResultArgs, type ExamSession } from '../../records/examSession';
import { isRouteName, type RouteName } from './routeNames';

export type { ExamResultArgs, ExamSession } from '../../records/examSession';

/** The argument of "VERIFICATION" and the payload of the verify events. */
export interface VerificationRequest {
  email: string;
  verificationCode?: number;
  afterReset: boolean;
}

/**
 * The argument each route takes; `undefined` where the route reads none (an app link's id is
 * still accepted there at run time). A whole number is the id the route's name says.
 */
export interface RouteArguments {
  APP: undefined;
  SPLASH: undefined;
  START_EXAM: number;
  CONTINUE_EXAM: number;
  EXAM_QUESTION: ExamSession;
  EXAM_RESULT: ExamResultArgs;
  COURSE_DETAILS: number;
  COURSE_RESOURCES: number;
  /** The course id: checked, then not used. */
  COURSE_SUPPORT: number;
  COURSE_QR_SCANNER: number;
  LESSON_DETAILS: { course_id: number; lesson_id: number; from_course_details?: boolean | null };
  ABOUT_COURSE_DETAILS: number;
  ALL_HOME_EXAMS: undefined;
  MY_COURSES: undefined;
  WISHLIST: undefined;
  /** Whether the page shows its back button. */
  REGISTER: boolean;
  BOOK_DETAILS: Book;
  CATEGORY_BOOKS: undefined;
  FREE_LESSON_DETAILS: readonly Attachment[];
  MAIN_TRACKS: undefined;
  MAIN_TYPES: undefined;
  RECOMMENDED_COURSES: { tracks: readonly Track[]; title: string; index: number };
  ALL_POPULAR_COURSES: undefined;
  RESULTS: undefined;
  BOOKS_STORE: undefined;
  CART: undefined;
  MY_EXAMS: undefined;
  PAUSED_ATTEMPTS: undefined;
  MY_EXAM_PACKAGE_DETAILS: number;
  EXAM_PACKAGE_DETAILS: number;
  EXAM_PREVIOUS_ATTEMPTS_PAGE: number;
  VERIFICATION: VerificationRequest;
  /** The e-mail address the code was sent to. */
  RESET: string;
  FORGET_PASSWORD: undefined;
  BOARDING: undefined;
  LOGIN: undefined;
  INSTRUCTORS: undefined;
  INSTRUCTOR_PROFILE: number;
  MY_BOOK: undefined;
  MY_CERTIFICATE: undefined;
  /** The tab index; absent opens the first tab. */
  MAIN_PAGE: number | undefined;
  VIDEO_PLAYER: undefined;
  ABOUT_APP: undefined;
  PRIVACY_POLICY: undefined;
  TECHNICAL_SUPPORT: undefined;
  EDIT_PROFILE: undefined;
  SEARCH: undefined;
  ENTRY_SEARCH: undefined;
  EXAM_RESULT_ANSWERS: {
    questions: readonly ExamQuestion[];
    isFullReport: boolean;
    isQuiz: boolean;
    filter: string;
  };
  EXAM_RESULT_SINGLE_ANSWER: ExamQuestion;
  QUIZ_DETAILS: number;
  ARTICLES: undefined;
  ARTICLE_DETAILS: number;
  TERMS: undefined;
  /** The payment page's address, and which road opened it (only the cart's empties the cart). */
  PAYMENT: { url: string; road: 'cart' | 'extension' };
  NOTIFICATIONS: undefined;
  NO_INTERNET: undefined;
}

export type RouteArgument<N extends RouteName> = RouteArguments[N];

export type PageProps = Readonly<Record<string, unknown>>;

export type ResolvedRoute =
  /** A page of the table with its converted argument. */
  | { kind: 'page'; name: RouteName; props: PageProps }
  /** A page of the table whose argument is missing or of another kind. */
  | { kind: 'notAvailable'; name: RouteName }
  /** "APP" or a name outside the table. */
  | { kind: 'outside'; name: string };

/** Number of tabs of the main screen. */
export const MAIN_TAB_COUNT = 5;

type Converter = (argument: unknown) => PageProps | undefined;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isListOfMaps(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.every(isMap);
}

/**
 * Whether an address may be loaded as the payment page: https, or http on the machine's own
 * loopback host (a secure origin to browsers; the sample service runs there). No credentials.
 */
export function isPaymentAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    if (url.username !== '' || url.password !== '') return false;
    const host = url.hostname.replace(/^\[|\]$/g, '');
    const loopback = host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopback);
  } catch {
    return false;
  }
}

const none: Converter = () => ({});

const wholeNumber =
  (prop: string): Converter =>
  (argument) =>
    isWholeNumber(argument) ? { [prop]: argument } : undefined;

const record =
  (prop: string): Converter =>
  (argument) =>
    isMap(argument) ? { [prop]: argument } : undefined;

/** A truth value where absent and null count as false; anything else fails. */
function optionalTruth(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : undefined;
}

const converters: Record<Exclude<RouteName, 'APP'>, Converter> = {
  SPLASH: none,
  START_EXAM: wholeNumber('examId'),
  CONTINUE_EXAM: wholeNumber('examId'),
  EXAM_QUESTION: (argument) => (isExamSession(argument) ? { session: argument } : undefined),
  EXAM_RESULT: (argument) => {
    if (!isMap(argument) || typeof argument.isQuiz !== 'boolean') return undefined;
    const resultId = argument.resultId ?? 0;
    if (!isWholeNumber(resultId)) return undefined;
    const examId = argument.examId;
    if (examId !== undefined && !isWholeNumber(examId)) return undefined;
    return examId === undefined
      ? { isQuiz: argument.isQuiz, resultId }
      : { isQuiz: argument.isQuiz, resultId, examId };
  },
  COURSE_DETAILS: wholeNumber('courseId'),
  COURSE_RESOURCES: wholeNumber('courseId'),
  COURSE_SUPPORT: wholeNumber('courseId'),
  COURSE_QR_SCANNER: wholeNumber('courseId'),
  LESSON_DETAILS: (argument) => {
    if (!isMap(argument)) return undefined;
    const courseId = argument['course_id'];
    const lessonId = argument['lesson_id'];
    const fromCourseDetails = optionalTruth(argument['from_course_details']);
    if (!isWholeNumber(courseId) || !isWholeNumber(lessonId) || fromCourseDetails === undefined) {
      return undefined;
    }
    return { courseId, lessonId, fromCourseDetails };
  },
  ABOUT_COURSE_DETAILS: wholeNumber('courseId'),
  ALL_HOME_EXAMS: none,
  MY_COURSES: none,
  WISHLIST: none,
  REGISTER: (argument) => (typeof argument === 'boolean' ? { showBack: argument } : undefined),
  // Only a book record: an app link's id or any other map shows the not-available page.
  BOOK_DETAILS: (argument) => (argument instanceof Book ? { book: argument } : undefined),
  CATEGORY_BOOKS: none,
  FREE_LESSON_DETAILS: (argument) =>
    isListOfMaps(argument) ? { attachments: argument } : undefined,
  MAIN_TRACKS: none,
  MAIN_TYPES: none,
  RECOMMENDED_COURSES: (argument) => {
    if (!isMap(argument)) return undefined;
    const { tracks, title, index } = argument;
    if (!isListOfMaps(tracks) || typeof title !== 'string' || !isWholeNumber(index)) {
      return undefined;
    }
    return { tracks, title, index };
  },
  ALL_POPULAR_COURSES: none,
  RESULTS: none,
  BOOKS_STORE: none,
  CART: () => ({ fromRoute: true }),
  MY_EXAMS: none,
  PAUSED_ATTEMPTS: none,
  MY_EXAM_PACKAGE_DETAILS: wholeNumber('packageId'),
  EXAM_PACKAGE_DETAILS: wholeNumber('packageId'),
  EXAM_PREVIOUS_ATTEMPTS_PAGE: wholeNumber('examId'),
  VERIFICATION: record('request'),
  RESET: (argument) => (typeof argument === 'string' ? { email: argument } : undefined),
  FORGET_PASSWORD: none,
  BOARDING: none,
  LOGIN: none,
  INSTRUCTORS: none,
  INSTRUCTOR_PROFILE: wholeNumber('instructorId'),
  MY_BOOK: none,
  MY_CERTIFICATE: none,
  MAIN_PAGE: (argument) => {
    const tabIndex = argument ?? 0;
    return isWholeNumber(tabIndex) && tabIndex >= 0 && tabIndex < MAIN_TAB_COUNT
      ? { tabIndex }
      : undefined;
  },
  VIDEO_PLAYER: none,
  ABOUT_APP: none,
  PRIVACY_POLICY: none,
  TECHNICAL_SUPPORT: none,
  EDIT_PROFILE: none,
  SEARCH: none,
  ENTRY_SEARCH: () => ({ isTab: false }),
  EXAM_RESULT_ANSWERS: (argument) => {
    if (!isMap(argument)) return undefined;
    const { questions, isFullReport, isQuiz, filter } = argument;
    if (
      !isListOfMaps(questions) ||
      typeof isFullReport !== 'boolean' ||
      typeof isQuiz !== 'boolean' ||
      typeof filter !== 'string'
    ) {
      return undefined;
    }
    return { questions, isFullReport, isQuiz, filter };
  },
  EXAM_RESULT_SINGLE_ANSWER: record('question'),
  QUIZ_DETAILS: wholeNumber('quizId'),
  ARTICLES: none,
  ARTICLE_DETAILS: wholeNumber('articleId'),
  TERMS: none,
  // The payment page is loaded in a web view: only a secure web address is accepted.
  PAYMENT: (argument) => {
    if (!isMap(argument) || !isPaymentAddress(argument.url)) return undefined;
    const { url, road } = argument;
    return road === 'cart' || road === 'extension' ? { url, road } : undefined;
  },
  NOTIFICATIONS: none,
  NO_INTERNET: none,
};

/** Matches the name against the table and converts the argument as its row says. */
export function resolveRoute(name: string, argument: unknown): ResolvedRoute {
  if (!isRouteName(name) || name === 'APP') return { kind: 'outside', name };
  const props = converters[name](argument);
  return props ? { kind: 'page', name, props } : { kind: 'notAvailable', name };
}
