// Tracks, course types, instructors, banners, articles, page addresses, search results, packages.
import { CourseSummary } from './courses';
import { defineModel, defineRecord } from './defineRecord';
import { ExamPackageSummary } from './exams';
import { Instructor } from './instructors';
import { any, dateText, int, list, readList, text, texts } from './read';
import type { JsonValue } from './ResponseModel';

export { Instructor };

export class Track extends defineRecord({
  id: int('id'),
  title: text('title'),
  typeName: text('type_name', { default: '' }),
  typeId: any('type_id', { default: '' }),
}) {
  static override readonly typeName = 'Track';
}

export class CourseType extends defineRecord({
  id: int('id'),
  title: text('title'),
  image: text('image'),
  courses: list(() => CourseSummary, 'courses'),
  tracks: list(() => Track, 'tracks'),
}) {
  static override readonly typeName = 'CourseType';
}

export class Ad extends defineRecord({
  title: text('title'),
  subTitle: text('sub_title'),
  image: text('image'),
  position: text('position'),
  target: text('target'),
  courseId: any('course_id'),
  courseTargetId: text('coursetarget_id'),
  linkTarget: text('link_target'),
  type: any('type'),
}) {
  static override readonly typeName = 'Ad';
}

export class AdList extends defineRecord({
  ads: list(() => Ad, 'ads', 'always'),
}) {
  static override readonly typeName = 'AdList';
}

/** A banner of the home carousel; the search page's banners read the same way. */
export class HomeAd extends defineRecord({
  id: int('id'),
  title: text('title'),
  target: int('target'),
  type: text('type'),
  image: text('image'),
  price: int('price'),
}) {
  static override readonly typeName = 'HomeAd';
}

export class Article extends defineModel(
  {
    id: int('id'),
    content: text('content'),
    title: text('title'),
    readingMin: int('reading_min'),
    image: text('image'),
    created: dateText('created'),
  },
  { form: ['id', 'title', 'image', 'readingMin', 'content', 'created'] },
) {
  static override readonly typeName = 'Article';
}

export class PageUrl extends defineRecord({
  url: text('url'),
}) {
  static override readonly typeName = 'PageUrl';
}

/** The data of the three search requests. */
export class SearchResult extends defineRecord(
  {
    keywords: texts('keywords', { required: true }),
    courses: list(() => CourseSummary, 'courses'),
    coursesCount: int('courses_count'),
    exams: list(() => ExamPackageSummary, 'exams'),
    tracks: list(() => Track, 'tracks', 'always'),
    examsCount: int('exams_count'),
  },
  { form: ['keywords', 'courses', 'coursesCount', 'exams', 'examsCount'] },
) {
  static override readonly typeName = 'SearchResult';
}

export class PackageCourses extends defineRecord({
  id: int('id'),
  title: text('title'),
  image: text('image'),
  courses: list(() => CourseSummary, 'courses', 'always'),
}) {
  static override readonly typeName = 'PackageCourses';
}

/**
 * Each element of a raw banner list ("searchBanners") as a `HomeAd`; an absent or null "data"
 * gives none.
 */
export function homeAdsOf(data: JsonValue | undefined, path = '$.data'): HomeAd[] {
  if (data === undefined || data === null) return [];
  return readList(data, path, false, (item, p) => HomeAd.fromJson(item, p));
}

/** Each element of a raw course list ("recommendedCourses") as a `CourseSummary`. */
export function coursesOf(data: JsonValue | undefined, path = '$.data'): CourseSummary[] {
  if (data === undefined || data === null) return [];
  return readList(data, path, false, (item, p) => CourseSummary.fromJson(item, p));
}
