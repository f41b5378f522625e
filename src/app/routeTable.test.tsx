/** @jest-environment node */
import type { ReactElement } from 'react';

import { NotAvailablePage, OutsidePage, RouteNamePage } from '../core/navigation/pages';
import type { RouteArgument } from '../core/navigation/routeArguments';
import { ROUTE_NAMES, type RouteName } from '../core/navigation/routeNames';
import { RouteViewModelScope } from '../core/navigation/RouteViewModelScope';
import { Track } from '../records/catalogue';
import { Book } from '../records/commerce';
import { Attachment } from '../records/courses';
import { ExamQuestion } from '../records/examQuestions';
import { testSession } from '../exams/testSupport';
import { generateRoute } from './routeTable';
import { routeScreens } from './routeScreens';

const question = ExamQuestion.fromJson({ id: 1, type: 'option' });

// One argument of the right kind for every route; the type makes each one the route's own kind.
const RIGHT: { [N in RouteName]: RouteArgument<N> } = {
  APP: undefined,
  SPLASH: undefined,
  START_EXAM: 3,
  CONTINUE_EXAM: 3,
  EXAM_QUESTION: testSession(),
  EXAM_RESULT: { isQuiz: true, resultId: 4 },
  COURSE_DETAILS: 3,
  COURSE_RESOURCES: 3,
  COURSE_SUPPORT: 3,
  COURSE_QR_SCANNER: 3,
  LESSON_DETAILS: { course_id: 1, lesson_id: 2, from_course_details: true },
  ABOUT_COURSE_DETAILS: 3,
  ALL_HOME_EXAMS: undefined,
  MY_COURSES: undefined,
  WISHLIST: undefined,
  REGISTER: true,
  BOOK_DETAILS: Book.fromJson({ id: 5 }),
  CATEGORY_BOOKS: undefined,
  FREE_LESSON_DETAILS: [Attachment.fromJson({ id: 6 })],
  MAIN_TRACKS: undefined,
  MAIN_TYPES: undefined,
  RECOMMENDED_COURSES: { tracks: [Track.fromJson({ id: 1, title: 'T' })], title: 'T', index: 0 },
  ALL_POPULAR_COURSES: undefined,
  RESULTS: undefined,
  BOOKS_STORE: undefined,
  CART: undefined,
  MY_EXAMS: undefined,
  PAUSED_ATTEMPTS: undefined,
  MY_EXAM_PACKAGE_DETAILS: 3,
  EXAM_PACKAGE_DETAILS: 3,
  EXAM_PREVIOUS_ATTEMPTS_PAGE: 3,
  VERIFICATION: { email: 'a@b.co', afterReset: false },
  RESET: 'a@b.co',
  FORGET_PASSWORD: undefined,
  BOARDING: undefined,
  LOGIN: undefined,
  INSTRUCTORS: undefined,
  INSTRUCTOR_PROFILE: 3,
  MY_BOOK: undefined,
  MY_CERTIFICATE: undefined,
  MAIN_PAGE: 3,
  VIDEO_PLAYER: undefined,
  ABOUT_APP: undefined,
  PRIVACY_POLICY: undefined,
  TECHNICAL_SUPPORT: undefined,
  EDIT_PROFILE: undefined,
  SEARCH: undefined,
  ENTRY_SEARCH: undefined,
  EXAM_RESULT_ANSWERS: { questions: [question], isFullReport: true, isQuiz: false, filter: 'all' },
  EXAM_RESULT_SINGLE_ANSWER: question,
  QUIZ_DETAILS: 3,
  ARTICLES: undefined,
  ARTICLE_DETAILS: 3,
  TERMS: undefined,
  PAYMENT: { url: 'https://pay.example/checkout/1', road: 'cart' },
  NOTIFICATIONS: undefined,
  NO_INTERNET: undefined,
};

// One value of each kind an argument can have.
const SAMPLES = {
  'whole number': 3,
  fraction: 1.5,
  text: 'abc',
  'web address': 'https://pay.example/checkout/1',
  'truth value': true,
  map: {},
  list: [],
  absent: undefined,
} as const;
type Sample = keyof typeof SAMPLES;

// The kinds each route accepts; a route that reads no argument accepts them all. Maps of named
// members also refuse their own wrong members below.
const ALL = Object.keys(SAMPLES) as Sample[];
const ACCEPTS: Record<string, readonly Sample[]> = {
  none: ALL,
  id: ['whole number'],
  tab: ['whole number', 'absent'],
  truth: ['truth value'],
  text: ['text', 'web address'],
  address: ['web address'],
  record: ['map'],
  records: ['list'],
  members: [],
};

const KIND: Record<RouteName, keyof typeof ACCEPTS> = {
  APP: 'none',
  SPLASH: 'none',
  START_EXAM: 'id',
  CONTINUE_EXAM: 'id',
  EXAM_QUESTION: 'members',
  EXAM_RESULT: 'members',
  COURSE_DETAILS: 'id',
  COURSE_RESOURCES: 'id',
  COURSE_SUPPORT: 'id',
  COURSE_QR_SCANNER: 'id',
  LESSON_DETAILS: 'members',
  ABOUT_COURSE_DETAILS: 'id',
  ALL_HOME_EXAMS: 'none',
  MY_COURSES: 'none',
  WISHLIST: 'none',
  REGISTER: 'truth',
  BOOK_DETAILS: 'record',
  CATEGORY_BOOKS: 'none',
  FREE_LESSON_DETAILS: 'records',
  MAIN_TRACKS: 'none',
  MAIN_TYPES: 'none',
  RECOMMENDED_COURSES: 'members',
  ALL_POPULAR_COURSES: 'none',
  RESULTS: 'none',
  BOOKS_STORE: 'none',
  CART: 'none',
  MY_EXAMS: 'none',
  PAUSED_ATTEMPTS: 'none',
  MY_EXAM_PACKAGE_DETAILS: 'id',
  EXAM_PACKAGE_DETAILS: 'id',
  EXAM_PREVIOUS_ATTEMPTS_PAGE: 'id',
  VERIFICATION: 'record',
  RESET: 'text',
  FORGET_PASSWORD: 'none',
  BOARDING: 'none',
  LOGIN: 'none',
  INSTRUCTORS: 'none',
  INSTRUCTOR_PROFILE: 'id',
  MY_BOOK: 'none',
  MY_CERTIFICATE: 'none',
  MAIN_PAGE: 'tab',
  VIDEO_PLAYER: 'none',
  ABOUT_APP: 'none',
  PRIVACY_POLICY: 'none',
  TECHNICAL_SUPPORT: 'none',
  EDIT_PROFILE: 'none',
  SEARCH: 'none',
  ENTRY_SEARCH: 'none',
  EXAM_RESULT_ANSWERS: 'members',
  EXAM_RESULT_SINGLE_ANSWER: 'record',
  QUIZ_DETAILS: 'id',
  ARTICLES: 'none',
  ARTICLE_DETAILS: 'id',
  TERMS: 'none',
  PAYMENT: 'members',
  NOTIFICATIONS: 'none',
  NO_INTERNET: 'none',
};

// Maps with a member of the wrong kind (or a required one missing).
const WRONG_MEMBERS: [RouteName, unknown][] = [
  ['EXAM_QUESTION', { resume: false }],
  ['EXAM_QUESTION', { ...testSession(), examId: '501' }],
  ['EXAM_QUESTION', { ...testSession(), breaks: undefined }],
  ['EXAM_RESULT', { resultId: 4 }],
  ['EXAM_RESULT', { isQuiz: 'yes' }],
  ['EXAM_RESULT', { isQuiz: true, resultId: 1.5 }],
  ['LESSON_DETAILS', { course_id: '1', lesson_id: 2 }],
  ['LESSON_DETAILS', { course_id: 1 }],
  ['LESSON_DETAILS', { course_id: 1, lesson_id: 2, from_course_details: 1 }],
  ['PAYMENT', { url: 'http://pay.example/checkout/1', road: 'cart' }],
  ['PAYMENT', { url: 'https://pay.example/checkout/1', road: 'shop' }],
  ['PAYMENT', { url: 'https://pay.example/checkout/1' }],
  ['RECOMMENDED_COURSES', { tracks: [1], title: 'T', index: 0 }],
  ['RECOMMENDED_COURSES', { tracks: [], title: 7, index: 0 }],
  ['RECOMMENDED_COURSES', { tracks: [], title: 'T' }],
  ['EXAM_RESULT_ANSWERS', { questions: [], isFullReport: true, isQuiz: false }],
  ['EXAM_RESULT_ANSWERS', { questions: {}, isFullReport: true, isQuiz: false, filter: 'all' }],
  ['FREE_LESSON_DETAILS', ['attachment']],
  ['MAIN_PAGE', 5],
  ['MAIN_PAGE', -1],
];

/** The screen a page draws, below the route's own view model where it has one. */
function screenOf(page: ReactElement): unknown {
  if (page.type !== RouteViewModelScope) return page.type;
  return (page.props as { children: ReactElement }).children.type;
}

const PAGES = ROUTE_NAMES.filter((name) => name !== 'APP');

describe('generateRoute over the route table', () => {
  it('has a kind and a right argument for each of the 57 routes', () => {
    expect(Object.keys(KIND)).toEqual([...ROUTE_NAMES]);
    expect(Object.keys(RIGHT)).toEqual([...ROUTE_NAMES]);
  });

  it.each(PAGES)('%s with its right argument builds its page, sliding up', (name) => {
    const route = generateRoute(name, RIGHT[name]);
    expect(route.resolved.kind).toBe('page');
    expect(route.transition).toBe('slideUp');
    expect(screenOf(route.page)).toBe(routeScreens[name] ?? RouteNamePage);
  });

  const wrongKinds = PAGES.flatMap((name) =>
    ALL.filter((sample) => !ACCEPTS[KIND[name]].includes(sample)).map(
      (sample) => [name, sample, SAMPLES[sample]] as [RouteName, Sample, unknown],
    ),
  );
  it.each(wrongKinds)('%s with a %s shows the "not available" page', (name, _kind, argument) => {
    const route = generateRoute(name, argument);
    expect(route.resolved).toEqual({ kind: 'notAvailable', name });
    expect(route.page.type).toBe(NotAvailablePage);
  });

  it.each(WRONG_MEMBERS)('%s with %p shows the "not available" page', (name, argument) => {
    expect(generateRoute(name, argument).page.type).toBe(NotAvailablePage);
  });

  it.each(PAGES.filter((name) => KIND[name] === 'none'))(
    '%s reads no argument: any kind builds its page',
    (name) => {
      for (const argument of Object.values(SAMPLES)) {
        expect(generateRoute(name, argument).resolved.kind).toBe('page');
      }
    },
  );

  it.each<[string, unknown]>([
    ['APP', undefined],
    ['APP', 3],
    ['COURSE_DETAIL', 3],
  ])('%s (with %p) builds the outside page, with the platform transition', (name, argument) => {
    const route = generateRoute(name, argument);
    expect(route.page.type).toBe(OutsidePage);
    expect(route.transition).toBe('platform');
  });
});
