// GET suggestionSearch, pressSearch and showAllSearch: the catalogue of fixtures/pressSearch.json
// (or its Arabic file) searched by "title", ignoring case, the text taken literally.
import { loadFixture } from '../fixtures';
import type { ApiAnswer, ApiRequest, Json, RouteHandler } from '../types';

type Item = { [key: string]: Json };

interface Catalogue {
  courses: Item[];
  exams: Item[];
  tracks: Json[];
}

/** How many of each kind a suggestion and a full search list; the counts give all matches. */
const SUGGESTED = 3;
const PRESSED = 5;
const KEYWORDS = 5;

function isItem(value: Json | undefined): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function catalogueOf(request: ApiRequest): Catalogue | undefined {
  const answer = loadFixture(request.fixturesDir, 'pressSearch', request.lang);
  const data = isItem(answer?.body) ? answer.body.data : undefined;
  if (!isItem(data)) return undefined;
  const items = (value: Json | undefined) => (Array.isArray(value) ? value.filter(isItem) : []);
  return {
    courses: items(data.courses),
    exams: items(data.exams),
    tracks: Array.isArray(data.tracks) ? data.tracks : [],
  };
}

function matching(items: Item[], title: string): Item[] {
  const needle = title.toLocaleLowerCase();
  return items.filter((item) =>
    String(item.title ?? '')
      .toLocaleLowerCase()
      .includes(needle),
  );
}

function whole(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

function answer(request: ApiRequest, data: Item): ApiAnswer {
  const message = request.lang === 'ar' ? 'تم جلب البيانات بنجاح' : 'Data retrieved successfully';
  return { status: 200, body: { status_code: 200, message, data } };
}

function searchWith(
  pick: (request: ApiRequest, courses: Item[], exams: Item[], catalogue: Catalogue) => Item,
): RouteHandler {
  return (request) => {
    const catalogue = catalogueOf(request);
    if (!catalogue) return undefined;
    const title = request.query.get('title') ?? '';
    const courses = matching(catalogue.courses, title);
    const exams = matching(catalogue.exams, title);
    return answer(request, pick(request, courses, exams, catalogue));
  };
}

const keywordsOf = (items: Item[]) =>
  [...new Set(items.map((item) => String(item.title ?? '')))].slice(0, KEYWORDS);

export const suggestionSearch = searchWith((_request, courses, exams) => ({
  keywords: keywordsOf([...courses, ...exams]),
  courses: courses.slice(0, SUGGESTED),
  courses_count: courses.length,
  exams: exams.slice(0, SUGGESTED),
  exams_count: exams.length,
}));

export const pressSearch = searchWith((_request, courses, exams) => ({
  keywords: keywordsOf([...courses, ...exams]),
  courses: courses.slice(0, PRESSED),
  courses_count: courses.length,
  exams: exams.slice(0, PRESSED),
  exams_count: exams.length,
}));

/** One page ("page" from 1, "limit") of the matching courses or packages ("type"). */
export const showAllSearch = searchWith((request, courses, exams, catalogue) => {
  const type = request.query.get('type');
  const limit = whole(request.query.get('limit'), 10);
  const page = whole(request.query.get('page'), 1);
  const cut = (items: Item[]) => items.slice((page - 1) * limit, page * limit);
  return {
    keywords: [],
    courses: type === 'course' ? cut(courses) : [],
    courses_count: courses.length,
    exams: type === 'exam' ? cut(exams) : [],
    exams_count: exams.length,
    tracks: catalogue.tracks,
  };
});
