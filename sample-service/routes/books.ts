// The books: "bookByCategory" pages one category of `bookCategories` by "cat_id", "student-books"
// filters the learner's books by "title"; POST "applePay" takes a store purchase's report.
import { loadFixture } from '../fixtures';
import { applyPaging } from '../paging';
import { errorEnvelope, type ApiRequest, type Json, type RouteHandler } from '../types';

type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function listOf(request: ApiRequest, fixture: string): JsonObject[] {
  const answer = loadFixture(request.fixturesDir, fixture, request.lang);
  const body = answer && isObject(answer.body) ? answer.body : {};
  return Array.isArray(body.data) ? body.data.filter(isObject) : [];
}

const UNKNOWN_CATEGORY = { en: 'This category does not exist.', ar: 'هذا التصنيف غير موجود.' };

export const bookByCategory: RouteHandler = (request) => {
  const idText = request.query.get('cat_id') ?? '';
  if (!/^[0-9]+$/.test(idText))
    return errorEnvelope(422, 'The category id must be a whole number.');
  const category = listOf(request, 'bookCategories').find((c) => c.id === Number(idText));
  if (!category) return errorEnvelope(404, UNKNOWN_CATEGORY[request.lang]);
  const books = Array.isArray(category.books) ? category.books : [];
  // Paged by book; the page's books are answered inside the category.
  const paged = applyPaging({ status: 200, body: { data: books, meta: {} } }, request)
    .body as JsonObject;
  return {
    status: 200,
    body: {
      data: { id: category.id ?? null, title: category.title ?? null, books: paged.data },
      status_code: 200,
      meta: paged.meta,
    },
  };
};

export const studentBooks: RouteHandler = (request) => {
  const title = (request.query.get('title') ?? '').toLowerCase();
  const data = listOf(request, 'student-books').filter(
    (b) => typeof b.title === 'string' && b.title.toLowerCase().includes(title),
  );
  return applyPaging(
    {
      status: 200,
      body: { data, status_code: 200, meta: {}, message: 'Data retrieved successfully' },
    },
    request,
  );
};

const GRANTED = {
  en: 'Your purchase is confirmed: the course is in your learning now.',
  ar: 'تم تأكيد الشراء: الدورة الآن ضمن تعلمك.',
};

/** Reports taken, by transaction id (a repeated report is answered the same). */
const reported = new Map<string, Json>();

export const applePay: RouteHandler = (request) => {
  const { courses, transaction_id: transactionId, method, app, amount, currency } = request.fields;
  const valid =
    Array.isArray(courses) &&
    courses.length === 1 &&
    typeof courses[0] === 'string' &&
    /^[0-9]+$/.test(courses[0]) &&
    typeof transactionId === 'string' &&
    transactionId !== '' &&
    method === 'Apple_pay' &&
    app === 'Mobile' &&
    typeof amount === 'string' &&
    typeof currency === 'string';
  if (!valid) return errorEnvelope(422, 'The purchase report is incomplete.');
  reported.set(transactionId, courses[0]);
  return { status: 200, body: { status_code: 200, message: GRANTED[request.lang] } };
};
