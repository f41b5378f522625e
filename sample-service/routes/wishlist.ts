// The signed-in learner's wishlist: "studentWishList" pages through it, "addToWishlist" adds and
// removes. Each user's list starts as the fixture's and lives as long as the service.
import { loadFixture } from '../fixtures';
import { applyPaging } from '../paging';
import { errorEnvelope, type ApiRequest, type Json, type RouteHandler } from '../types';

type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Per user: the ids on the wishlist, newest first. */
const lists = new Map<number, number[]>();

function dataOf(request: ApiRequest, fixture: string): JsonObject[] {
  const answer = loadFixture(request.fixturesDir, fixture, request.lang);
  const body = answer && isObject(answer.body) ? answer.body : {};
  return Array.isArray(body.data) ? body.data.filter(isObject) : [];
}

function listOf(request: ApiRequest): number[] {
  const userId = request.user?.id ?? 0;
  let ids = lists.get(userId);
  if (!ids) {
    ids = dataOf(request, 'studentWishList').flatMap((e) =>
      typeof e.id === 'number' ? [e.id] : [],
    );
    lists.set(userId, ids);
  }
  return ids;
}

/** The entry of an id in the request's language: the fixture's, else built from the catalogue. */
function entryOf(request: ApiRequest, id: number): JsonObject | undefined {
  const listed = dataOf(request, 'studentWishList').find((e) => e.id === id);
  if (listed) return listed;
  const course = dataOf(request, 'homeCourses').find((c) => c.id === id);
  const pack = course ? undefined : dataOf(request, 'exam-packages').find((p) => p.id === id);
  const found = course ?? pack;
  if (!found) return undefined;
  return {
    id,
    title: found.title ?? null,
    image: found.image ?? null,
    price: found.price ?? 0,
    is_free: found.is_free ?? 0,
    discount_price: found.discount_price ?? 0,
    discount: found.discount ?? 0,
    rate: found.rate ?? 0,
    rate_count: found.rate_count ?? 0,
    is_course: course ? 1 : 0,
  };
}

export const studentWishList: RouteHandler = (request) => {
  const data = listOf(request).flatMap((id) => entryOf(request, id) ?? []);
  const body = {
    data,
    status_code: 200,
    meta: { current_page: 1, count: data.length, pages_count: 1, limit: 10 },
  };
  return applyPaging({ status: 200, body }, request);
};

const NOT_LISTED = {
  en: 'This item is not in your wishlist.',
  ar: 'هذا العنصر غير موجود في قائمة أمنياتك.',
};

export const addToWishlist: RouteHandler = (request) => {
  const idText = request.fields.course_id;
  const remove = request.fields.remove;
  if (typeof idText !== 'string' || !/^[0-9]+$/.test(idText)) {
    return errorEnvelope(422, 'The course id must be the text of a whole number.');
  }
  if (remove !== 0 && remove !== 1) return errorEnvelope(422, 'The remove field must be 0 or 1.');
  const id = Number(idText);
  const ids = listOf(request);
  const at = ids.indexOf(id);
  if (remove === 1) {
    if (at < 0) return errorEnvelope(422, NOT_LISTED[request.lang]);
    ids.splice(at, 1);
    return { status: 200, body: { status_code: 200, message: 'Removed from the wishlist.' } };
  }
  if (!entryOf(request, id)) return errorEnvelope(404, 'Not found.');
  if (at < 0) ids.unshift(id);
  return { status: 200, body: { status_code: 200, message: 'Added to the wishlist.' } };
};
