/** @jest-environment node */
import { resolveRoute } from './routeArguments';
import { ROUTE_NAMES } from './routeNames';

describe('resolveRoute', () => {
  it('knows the 57 names, "APP" first and "NO_INTERNET" last', () => {
    expect(ROUTE_NAMES).toHaveLength(57);
    expect(new Set(ROUTE_NAMES).size).toBe(57);
    expect(ROUTE_NAMES[0]).toBe('APP');
    expect(ROUTE_NAMES[56]).toBe('NO_INTERNET');
  });

  it.each<[string, unknown, object]>([
    ['COURSE_DETAILS', 12, { courseId: 12 }],
    ['START_EXAM', 0, { examId: 0 }],
    ['COURSE_SUPPORT', 5, { courseId: 5 }],
    ['MAIN_PAGE', 3, { tabIndex: 3 }],
    ['MAIN_PAGE', undefined, { tabIndex: 0 }],
    ['MAIN_PAGE', null, { tabIndex: 0 }],
    [
      'LESSON_DETAILS',
      { course_id: 1, lesson_id: 2 },
      { courseId: 1, lessonId: 2, fromCourseDetails: false },
    ],
    [
      'LESSON_DETAILS',
      { course_id: 1, lesson_id: 2, from_course_details: true },
      { courseId: 1, lessonId: 2, fromCourseDetails: true },
    ],
    ['EXAM_RESULT', { isQuiz: true }, { isQuiz: true, resultId: 0 }],
    ['EXAM_RESULT', { isQuiz: false, resultId: 41 }, { isQuiz: false, resultId: 41 }],
    [
      'EXAM_RESULT',
      { isQuiz: false, resultId: 41, examId: 501 },
      { isQuiz: false, resultId: 41, examId: 501 },
    ],
    ['REGISTER', false, { showBack: false }],
    ['RESET', 'a@b.co', { email: 'a@b.co' }],
    ['CART', 'ignored', { fromRoute: true }],
    ['ENTRY_SEARCH', undefined, { isTab: false }],
    [
      'PAYMENT',
      { url: 'https://pay.example/checkout/1', road: 'cart' },
      { url: 'https://pay.example/checkout/1', road: 'cart' },
    ],
    [
      'PAYMENT',
      { url: 'http://127.0.0.1:8787/pay/1', road: 'extension' },
      { url: 'http://127.0.0.1:8787/pay/1', road: 'extension' },
    ],
    ['MY_COURSES', 99, {}],
  ])('%s with %p builds its page', (name, argument, props) => {
    expect(resolveRoute(name, argument)).toEqual({ kind: 'page', name, props });
  });

  it.each<[string, unknown]>([
    ['COURSE_DETAILS', 'abc'],
    ['COURSE_DETAILS', undefined],
    ['COURSE_DETAILS', 1.5],
    ['COURSE_DETAILS', Number.MAX_SAFE_INTEGER + 2],
    ['COURSE_SUPPORT', '7'],
    ['MAIN_PAGE', 5],
    ['MAIN_PAGE', -1],
    ['LESSON_DETAILS', { course_id: '1', lesson_id: 2 }],
    ['LESSON_DETAILS', { course_id: 1, lesson_id: 2, from_course_details: 'yes' }],
    ['LESSON_DETAILS', 4],
    ['EXAM_RESULT', { resultId: 3 }],
    ['EXAM_RESULT', { isQuiz: true, resultId: 'x' }],
    ['EXAM_RESULT', { isQuiz: false, resultId: 4, examId: '501' }],
    ['REGISTER', undefined],
    ['RESET', 12],
    ['BOOK_DETAILS', 'book'],
    ['BOOK_DETAILS', 5],
    ['BOOK_DETAILS', { id: 5, title: 'A map, not a book' }],
    ['FREE_LESSON_DETAILS', [1, 2]],
    ['EXAM_RESULT_ANSWERS', { questions: [], isFullReport: true, isQuiz: false }],
    ['PAYMENT', 'https://pay.example/checkout/1'],
    ['PAYMENT', { url: 'javascript:alert(1)', road: 'cart' }],
    ['PAYMENT', { url: 'http://pay.example/checkout/1', road: 'cart' }],
    ['PAYMENT', { url: 'https://user:pw@pay.example/checkout/1', road: 'cart' }],
    ['PAYMENT', { url: 'https://pay.example/checkout/1', road: 'shop' }],
    ['PAYMENT', 12],
  ])('%s with %p is not available', (name, argument) => {
    expect(resolveRoute(name, argument)).toEqual({ kind: 'notAvailable', name });
  });

  it.each(['APP', 'app', 'SPLASH ', 'UNKNOWN', ''])('%p is outside the table', (name) => {
    expect(resolveRoute(name, 1)).toEqual({ kind: 'outside', name });
  });
});
