// The exam package catalogue: "exam-packages" searched by "search_title" and paged, and
// "exam-packages-details" of one package by "id".
import { loadFixture } from '../fixtures';
import { applyPaging } from '../paging';
import { errorEnvelope, type ApiRequest, type Json, type RouteHandler } from '../types';

type Item = { [key: string]: Json };

const WHOLE_NUMBER = /^[0-9]+$/;

/** Packages whose details have a fixture of their own ("exam-packages-details/<id>"). */
const OWN_DETAILS = new Set([301, 302]);

/** A package answered without an enrollment object. */
const WITHOUT_ENROLLMENT = 305;

const isItem = (value: Json | undefined): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function catalogueOf(request: ApiRequest): Item[] {
  const answer = loadFixture(request.fixturesDir, 'exam-packages', request.lang);
  const data = isItem(answer?.body) ? answer.body.data : undefined;
  return Array.isArray(data) ? data.filter(isItem) : [];
}

/** GET exam-packages: the catalogue whose titles contain "search_title" (ignoring case), paged. */
export const examPackages: RouteHandler = (request) => {
  const needle = (request.query.get('search_title') ?? '').trim().toLocaleLowerCase();
  const data = catalogueOf(request).filter((p) =>
    String(p.title ?? '')
      .toLocaleLowerCase()
      .includes(needle),
  );
  const message = request.lang === 'ar' ? 'تم جلب البيانات بنجاح' : 'Data retrieved successfully';
  const body = {
    data,
    status_code: 200,
    message,
    meta: { current_page: 1, count: data.length, pages_count: 1, limit: 10 },
  };
  return applyPaging({ status: 200, body }, request);
};

/**
 * GET exam-packages-details?id=: 301 owned (a paused attempt, a finished one, one not started),
 * 302 bought and expired with extension options; any other package of the catalogue on the
 * template, not bought (305 without an enrollment object); an unknown id is 404.
 */
export const examPackageDetails: RouteHandler = (request) => {
  const idText = request.query.get('id') ?? '';
  if (!WHOLE_NUMBER.test(idText)) return errorEnvelope(422, 'The id must be a whole number.');
  const id = Number(idText);
  if (OWN_DETAILS.has(id)) {
    return loadFixture(request.fixturesDir, `exam-packages-details/${id}`, request.lang);
  }
  const listed = catalogueOf(request).find((p) => p.id === id);
  const template = loadFixture(request.fixturesDir, 'exam-packages-details/template', request.lang);
  if (!listed || !template || !isItem(template.body) || !isItem(template.body.data)) {
    const message = request.lang === 'ar' ? 'الحزمة غير موجودة.' : 'This package does not exist.';
    return errorEnvelope(404, message);
  }
  const data: Item = {
    ...template.body.data,
    id,
    title: listed.title ?? null,
    description: listed.description ?? null,
    image: listed.image ?? null,
    price: listed.price ?? 0,
    discount: listed.discount ?? 0,
    discount_price: listed.discount_price ?? 0,
    is_free: listed.is_free ?? 0,
    wishlist: listed.wishlist ?? 0,
    exams_count: listed.exams_count ?? 0,
  };
  if (id === WITHOUT_ENROLLMENT) delete data.enrollment;
  return { status: 200, body: { ...template.body, data } };
};
