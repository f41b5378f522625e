// The response envelopes: what each answer of the service decodes into as a whole.
import {
  AdList,
  Article,
  CourseType,
  HomeAd,
  Instructor,
  PackageCourses,
  PageUrl,
  Track,
} from './catalogue';
import { Book, BookCategory, NotificationsPage, WishlistItem } from './commerce';
import { Attachment, CourseSummary, LastViewed } from './courses';
import {
  defineModel,
  defineRecord,
  type FormEntry,
  type ModelClass,
  type RecordOptions,
  type Schema,
} from './defineRecord';
import { ExamQuestion } from './examQuestions';
import { ExamAttempts, ExamPackageDetails, ExamPackageSummary, PausedAttempt } from './exams';
import { PagingMeta } from './paging';
import { drop, int, list, one, text } from './read';

/** "status_code": the service's own result code; 200 is success. */
export const statusCode = () => int('status_code');
export const message = () => text('message');
export const meta = () => one(() => PagingMeta, 'meta');

/**
 * An envelope: members in reading order. Its map form writes them in the same order, "data" and
 * "meta" only when set, texts such as "message" only when set, "status_code" always.
 */
export function envelope<S extends Schema>(
  schema: S,
  finish?: RecordOptions<S>['finish'],
): ModelClass<S> {
  const form = Object.entries(schema)
    .filter(([, f]) => f.key !== undefined && !('dropped' in f))
    .map(([name]) => (name === 'statusCode' ? name : `${name}?`) as FormEntry<S>);
  return defineModel(schema, { form, finish });
}

export class PageUrlResponse extends envelope({
  data: one(() => PageUrl, 'data'),
  statusCode: statusCode(),
  message: message(),
}) {
  static override readonly typeName = 'PageUrlResponse';
}

export class AdsResponse extends envelope({
  data: one(() => AdList, 'data'),
  statusCode: statusCode(),
  message: message(),
}) {
  static override readonly typeName = 'AdsResponse';
}

export class ArticlesResponse extends envelope({
  data: list(() => Article, 'data', 'present', { skipNull: true }),
  statusCode: statusCode(),
  meta: meta(),
  message: message(),
}) {
  static override readonly typeName = 'ArticlesResponse';
}

export class BookCategoriesResponse extends envelope({
  data: list(() => BookCategory, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'BookCategoriesResponse';
}

export class BookCategoryResponse extends envelope({
  data: one(() => BookCategory, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'BookCategoryResponse';
}

export class CourseResourcesResponse extends envelope({
  data: list(() => Attachment, 'data', 'required'),
  statusCode: statusCode(),
}) {
  static override readonly typeName = 'CourseResourcesResponse';
}

/** Questions of "examQuestions" and "openPausedExam", numbered by their place in the list. */
export class ExamQuestionsResponse extends envelope(
  {
    data: list(() => ExamQuestion, 'data'),
    message: message(),
    statusCode: statusCode(),
  },
  (r) => r.data?.forEach((q, i) => (q.index = i)),
) {
  static override readonly typeName = 'ExamQuestionsResponse';
}

export class ExamPackageDetailsResponse extends envelope({
  data: one(() => ExamPackageDetails, 'data'),
  statusCode: statusCode(),
  meta: meta(),
  message: message(),
}) {
  static override readonly typeName = 'ExamPackageDetailsResponse';
}

export class PreviousAttemptsResponse extends envelope({
  data: one(() => ExamAttempts, 'data'),
  statusCode: statusCode(),
  message: message(),
}) {
  static override readonly typeName = 'PreviousAttemptsResponse';
}

export class HomeAdsResponse extends envelope({
  data: list(() => HomeAd, 'data'),
  statusCode: statusCode(),
}) {
  static override readonly typeName = 'HomeAdsResponse';
}

export class LastViewedResponse extends envelope({
  data: one(() => LastViewed, 'data'),
  statusCode: statusCode(),
}) {
  static override readonly typeName = 'LastViewedResponse';
}

export class InstructorResponse extends envelope({
  data: one(() => Instructor, 'data'),
  statusCode: statusCode(),
}) {
  static override readonly typeName = 'InstructorResponse';
}

export class InstructorsResponse extends envelope({
  data: list(() => Instructor, 'data', 'required'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'InstructorsResponse';
}

export class HomePackagesResponse extends envelope({
  data: list(() => Track, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'HomePackagesResponse';
}

export class CourseTypesResponse extends envelope({
  data: list(() => CourseType, 'data'),
  statusCode: statusCode(),
}) {
  static override readonly typeName = 'CourseTypesResponse';
}

export class StudentBooksResponse extends envelope({
  data: list(() => Book, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'StudentBooksResponse';
}

const courseList = () => ({
  data: list(() => CourseSummary, 'data'),
  statusCode: statusCode(),
  meta: meta(),
});

export class ExpiredCoursesResponse extends envelope(courseList()) {
  static override readonly typeName = 'ExpiredCoursesResponse';
}

/** "studentCourses", "studentActiveCourses", "instructorCourses". */
export class CoursesPageResponse extends envelope(courseList()) {
  static override readonly typeName = 'CoursesPageResponse';
}

export class HomeCoursesResponse extends envelope(courseList()) {
  static override readonly typeName = 'HomeCoursesResponse';
}

export class RelatedCoursesResponse extends envelope(courseList()) {
  static override readonly typeName = 'RelatedCoursesResponse';
}

export class TopRatedCoursesResponse extends envelope(courseList()) {
  static override readonly typeName = 'TopRatedCoursesResponse';
}

export class PackageCoursesResponse extends envelope({
  data: one(() => PackageCourses, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'PackageCoursesResponse';
}

/** "studentExams", "studentActiveExams", "exam-packages", "relatedExams". */
export class ExamPackagesResponse extends envelope({
  data: list(() => ExamPackageSummary, 'data'),
  statusCode: statusCode(),
  meta: meta(),
  message: message(),
}) {
  static override readonly typeName = 'ExamPackagesResponse';
}

export class ExpiredExamPackagesResponse extends envelope({
  data: list(() => ExamPackageSummary, 'data'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'ExpiredExamPackagesResponse';
}

export class PausedAttemptsResponse extends envelope({
  data: list(() => PausedAttempt, 'data'),
  statusCode: statusCode(),
  message: message(),
  meta: meta(),
}) {
  static override readonly typeName = 'PausedAttemptsResponse';
}

export class NotificationsResponse extends envelope({
  message: message(),
  statusCode: statusCode(),
  meta: meta(),
  data: one(() => NotificationsPage, 'data'),
}) {
  static override readonly typeName = 'NotificationsResponse';
}

export class WishlistResponse extends envelope({
  data: list(() => WishlistItem, 'data', 'always'),
  statusCode: statusCode(),
  meta: meta(),
}) {
  static override readonly typeName = 'WishlistResponse';
}

/** The "data" of the password-code answers: an object whose code is checked and not kept. */
class CodeCheck extends defineRecord({ code: drop(int('verification_code')) }) {
  static override readonly typeName = 'CodeCheck';
}

/** POST "auth/forget_password": keeps the status code and the "error" text. */
export class ForgotPasswordResponse extends envelope({
  statusCode: statusCode(),
  meta: drop(text('meta')),
  error: text('error'),
  data: drop(one(() => CodeCheck, 'data')),
}) {
  static override readonly typeName = 'ForgotPasswordResponse';
}

/** POST "auth/resend_code": keeps the status code only. */
export class ResendCodeResponse extends envelope({
  statusCode: statusCode(),
  meta: drop(text('meta')),
  error: drop(text('error')),
  data: drop(one(() => CodeCheck, 'data')),
}) {
  static override readonly typeName = 'ResendCodeResponse';
}

/** Kinds of lesson video source. */
export enum VideoType {
  network = 'network',
}

/** Display modes of a book row. */
export enum ListBookItemType {
  info = 'info',
}

/** Display modes of the compact course card. */
export enum ListItemType {
  info = 'info',
}
