/** @jest-environment node */
import { Article, coursesOf, homeAdsOf, SearchResult } from './catalogue';
import { Certificates } from './commerce';
import { CourseDetails, LessonDetails } from './courses';
import { DecodeError } from './DecodeError';
import * as envelopes from './envelopes';
import { ExamReport } from './examQuestions';
import { ExamDetails } from './exams';
import type { JsonMap, JsonValue } from './ResponseModel';
import { allFixtureNames, readFixture } from './testSupport';
import { AppSettingsResponse, StudentProfileResponse, UserResponse } from './users';

type Decode = (body: JsonMap) => unknown;

const envelope =
  (Type: { fromJson(v: unknown): unknown }): Decode =>
  (body) =>
    Type.fromJson(body);
const data =
  (Type: { fromJson(v: unknown, path?: string): unknown }): Decode =>
  (body) =>
    Type.fromJson(body.data, '$.data');

/** How each service path's answer is decoded by the client. */
const decoders: Record<string, Decode> = {
  'about-app': envelope(envelopes.PageUrlResponse),
  'privacy-policy': envelope(envelopes.PageUrlResponse),
  'terms-app': envelope(envelopes.PageUrlResponse),
  getAds: envelope(envelopes.AdsResponse),
  articles: envelope(envelopes.ArticlesResponse),
  bookCategories: envelope(envelopes.BookCategoriesResponse),
  bookByCategory: envelope(envelopes.BookCategoryResponse),
  courseResources: envelope(envelopes.CourseResourcesResponse),
  examQuestions: envelope(envelopes.ExamQuestionsResponse),
  openPausedExam: envelope(envelopes.ExamQuestionsResponse),
  'exam-packages-details': envelope(envelopes.ExamPackageDetailsResponse),
  'previous-attempts': envelope(envelopes.PreviousAttemptsResponse),
  homeAds: envelope(envelopes.HomeAdsResponse),
  lastViewedLesson: envelope(envelopes.LastViewedResponse),
  instructorDetails: envelope(envelopes.InstructorResponse),
  topInstructors: envelope(envelopes.InstructorsResponse),
  allInstructors: envelope(envelopes.InstructorsResponse),
  homePackages: envelope(envelopes.HomePackagesResponse),
  types: envelope(envelopes.CourseTypesResponse),
  studentProfile: envelope(StudentProfileResponse),
  'student-books': envelope(envelopes.StudentBooksResponse),
  studentExpiredCourses: envelope(envelopes.ExpiredCoursesResponse),
  studentCourses: envelope(envelopes.CoursesPageResponse),
  studentActiveCourses: envelope(envelopes.CoursesPageResponse),
  instructorCourses: envelope(envelopes.CoursesPageResponse),
  homeCourses: envelope(envelopes.HomeCoursesResponse),
  relatedCourses: envelope(envelopes.RelatedCoursesResponse),
  'top-ratted-courses': envelope(envelopes.TopRatedCoursesResponse),
  getCoursesByPackageId: envelope(envelopes.PackageCoursesResponse),
  studentExams: envelope(envelopes.ExamPackagesResponse),
  studentActiveExams: envelope(envelopes.ExamPackagesResponse),
  'exam-packages': envelope(envelopes.ExamPackagesResponse),
  relatedExams: envelope(envelopes.ExamPackagesResponse),
  studentExpiredExams: envelope(envelopes.ExpiredExamPackagesResponse),
  'paused-attempts': envelope(envelopes.PausedAttemptsResponse),
  notifications: envelope(envelopes.NotificationsResponse),
  studentWishList: envelope(envelopes.WishlistResponse),
  'auth/forget_password': envelope(envelopes.ForgotPasswordResponse),
  'auth/resend_code': envelope(envelopes.ResendCodeResponse),
  settings: envelope(AppSettingsResponse),
  edit_profile: envelope(UserResponse),
  lessonDetails: data(LessonDetails),
  examDetails: data(ExamDetails),
  userCertificates: data(Certificates),
  examReport: data(ExamReport),
  showAllSearch: data(SearchResult),
  suggestionSearch: data(SearchResult),
  pressSearch: data(SearchResult),
  recommendedCourses: (body) => coursesOf(body.data),
  searchBanners: (body) => homeAdsOf(body.data),
};
const decoderOf = (path: string): Decode | undefined => {
  if (path.startsWith('articles/')) return data(Article);
  // One file per course or exam, answered by its id.
  if (path.startsWith('courseDetails/')) return data(CourseDetails);
  if (path.startsWith('examDetails/')) return data(ExamDetails);
  if (path.startsWith('examReport/')) return data(ExamReport);
  if (path.startsWith('previous-attempts/')) return envelope(envelopes.PreviousAttemptsResponse);
  return decoders[path];
};

// "homeCourses.page2.ar" → service path "homeCourses", Arabic.
const files = allFixtureNames().map((name) => {
  const lang = name.endsWith('.ar') ? ('ar' as const) : ('en' as const);
  const base = lang === 'ar' ? name.slice(0, -3) : name;
  return { name, base, lang, path: base.replace(/\.page\d+$/, '') };
});
const decodable = files.filter((f) => decoderOf(f.path));

describe('sample-service fixtures', () => {
  it('every decoded endpoint has an English and an Arabic answer', () => {
    const names = new Set(files.map((f) => f.name));
    const missing = Object.keys(decoders)
      .filter((p) => p !== 'settings')
      .flatMap((p) => [p, `${p}.ar`])
      .filter((n) => !names.has(n));
    expect(missing).toEqual([]);
    expect(decodable.length).toBeGreaterThan(100);
  });

  it.each(decodable.map((f) => [f.name, f] as const))('%s decodes', (_name, f) => {
    const decoded = decoderOf(f.path)!(readFixture(f.base, f.lang)) as { statusCode?: number };
    if (!Array.isArray(decoded) && 'statusCode' in decoded) expect(decoded.statusCode).toBe(200);
  });
});

// A small seeded generator, so that a failure can be replayed.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const REPLACEMENTS: JsonValue[] = [
  null,
  true,
  false,
  0,
  1,
  2,
  1.5,
  -1,
  '',
  'x',
  '12',
  '2025-13-45',
  [],
  {},
  [null],
];

/** Every container in the tree with one of its keys. */
function slots(value: JsonValue, out: [JsonMap | JsonValue[], string | number][] = []) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      out.push([value, i]);
      slots(v, out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push([value, k]);
      slots(v, out);
    }
  }
  return out;
}

function mutate(body: JsonMap, next: () => number): JsonMap {
  const copy = structuredClone(body);
  const all = slots(copy);
  if (all.length === 0) return copy;
  const [container, key] = all[Math.floor(next() * all.length)];
  const op = next();
  if (op < 0.3 && !Array.isArray(container)) {
    delete (container as JsonMap)[key as string];
  } else if (op < 0.4 && Array.isArray((container as JsonMap)[key as string])) {
    (container as JsonMap)[key as string] = [];
  } else {
    (container as JsonMap)[key as string] = REPLACEMENTS[Math.floor(next() * REPLACEMENTS.length)];
  }
  return copy;
}

describe('decoding mutated answers', () => {
  it.each(decodable.map((f, i) => [f.name, f, i] as const))(
    '%s either decodes or fails with DecodeError',
    (_name, f, i) => {
      const decode = decoderOf(f.path)!;
      const body = readFixture(f.base, f.lang);
      const next = random(1000 + i);
      let failures = 0;
      for (let n = 0; n < 100; n++) {
        let mutated = body;
        const times = 1 + Math.floor(next() * 3);
        for (let t = 0; t < times; t++) mutated = mutate(mutated, next);
        try {
          decode(mutated);
        } catch (e) {
          if (!(e instanceof DecodeError)) {
            throw new Error(`mutation ${n}: ${String(e)}\n${JSON.stringify(mutated)}`);
          }
          failures += 1;
        }
      }
      expect(failures).toBeLessThan(100);
    },
  );
});
