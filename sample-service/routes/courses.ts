// GET courseDetails and relatedCourses by "course_id"; POST addToMyLearning.
import { userOfAuthorization } from '../auth';
import { CONTROL_CLIENT_HEADER } from '../control';
import { loadFixture } from '../fixtures';
import { applyPaging } from '../paging';
import {
  errorEnvelope,
  type ApiAnswer,
  type ApiRequest,
  type Json,
  type RouteHandler,
} from '../types';

type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DIGITS = /^[0-9]+$/;

function wholeNumber(value: Json | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : undefined;
}

function dataOf(request: ApiRequest, fixture: string): Json | undefined {
  const answer = loadFixture(request.fixturesDir, fixture, request.lang);
  return answer && isObject(answer.body) ? answer.body.data : undefined;
}

/** A course of the catalogue by id: the home lists' pool, then the search's. */
function catalogueCourse(request: ApiRequest, id: number): JsonObject | undefined {
  const search = dataOf(request, 'pressSearch');
  const pools = [dataOf(request, 'homeCourses'), isObject(search) ? search.courses : undefined];
  for (const pool of pools) {
    const found = Array.isArray(pool)
      ? pool.find((c): c is JsonObject => isObject(c) && c.id === id)
      : undefined;
    if (found) return found;
  }
  return undefined;
}

/** Free courses taken into "my learning", by control client, user and course. */
const added = new Set<string>();

function learnerKey(request: ApiRequest, courseId: number): string | undefined {
  const user =
    request.user ?? userOfAuthorization(request.fixturesDir, request.headers.authorization);
  if (!user) return undefined;
  const client = request.headers[CONTROL_CLIENT_HEADER];
  return `${typeof client === 'string' ? client : ''}|${user.id}|${courseId}`;
}

const SUMMARY_KEYS = [
  'title',
  'image',
  'price',
  'discount',
  'discount_price',
  'is_free',
  'rate',
  'rate_count',
  'in_wishlist',
  'instructors',
];

/**
 * A course of its own file, or any other course of the catalogue on the template (not enrolled);
 * an unknown id is 404. A free course taken into "my learning" comes back owned.
 */
export const courseDetails = (request: ApiRequest): ApiAnswer => {
  const id = wholeNumber(request.query.get('course_id'));
  if (id === undefined) return errorEnvelope(422, 'The course id must be a whole number.');
  let data = dataOf(request, `courseDetails/${id}`);
  if (!isObject(data)) {
    const summary = catalogueCourse(request, id);
    const template = dataOf(request, 'courseDetails/template');
    if (!summary || !isObject(template)) return errorEnvelope(404, 'Course not found.');
    data = { ...template, id };
    for (const key of SUMMARY_KEYS) if (key in summary) data[key] = summary[key];
    data.chapters = renumbered(template.chapters, id);
  }
  const key = learnerKey(request, id);
  if (key && added.has(key)) {
    data = {
      ...data,
      enrollment: { bought_at: '2026-12-01', expired_at: null, is_bought: 1, can_access: 1 },
    };
  }
  return { status: 200, body: { status_code: 200, message: 'Data retrieved successfully', data } };
};

/** The template's chapters, given the course's id. */
function renumbered(chapters: Json | undefined, courseId: number): Json {
  if (!Array.isArray(chapters)) return [];
  return chapters.map((chapter) =>
    isObject(chapter) ? { ...chapter, course_id: courseId } : chapter,
  );
}

/** The related courses fixture without the course itself, paged like any list. */
export const relatedCourses: RouteHandler = (request) => {
  const id = wholeNumber(request.query.get('course_id'));
  if (id === undefined) return errorEnvelope(422, 'The course id must be a whole number.');
  const answer = loadFixture(request.fixturesDir, 'relatedCourses', request.lang);
  const body = answer && isObject(answer.body) ? answer.body : {};
  const data = Array.isArray(body.data) ? body.data.filter((c) => !isObject(c) || c.id !== id) : [];
  return applyPaging({ status: 200, body: { ...body, data } }, request);
};

/** Takes a free course once per learner; a paid, unknown or already taken course is refused. */
export const addToMyLearning: RouteHandler = (request) => {
  const id = wholeNumber(request.fields.id);
  if (id === undefined) return errorEnvelope(422, 'The course id must be a whole number.');
  const course = courseDetails({
    ...request,
    query: new URLSearchParams({ course_id: String(id) }),
  });
  const data = course && isObject(course.body) ? course.body.data : undefined;
  if (!isObject(data)) return errorEnvelope(404, 'Course not found.');
  const en = request.lang === 'en';
  if (data.is_free !== 1 && data.discount_price !== 0) {
    return errorEnvelope(422, en ? 'This course is not free.' : 'هذه الدورة ليست مجانية.');
  }
  const key = learnerKey(request, id)!;
  if (added.has(key)) {
    return errorEnvelope(
      422,
      en ? 'This course is already in your learning.' : 'هذه الدورة موجودة في تعلّمك بالفعل.',
    );
  }
  added.add(key);
  return {
    status: 200,
    body: {
      status_code: 200,
      message: en ? 'Added to your learning.' : 'أُضيفت إلى تعلّمك.',
      data: { id },
    },
  };
};
