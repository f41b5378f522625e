// Courses as listed and in detail, chapters, lessons, their files and the last viewed cards.
import { Instructor } from './instructors';
import { defineModel, defineRecord } from './defineRecord';
import {
  bool,
  date,
  dateText,
  decimal,
  drop,
  flagIs1,
  flagNot0,
  int,
  int01,
  ints,
  list,
  memberOr,
  number,
  one,
  text,
  texts,
} from './read';
import type { JsonValue } from './ResponseModel';

const zeroIfUnset = (v: number | undefined): JsonValue => v ?? 0;

export class ExtensionOption extends defineRecord({
  id: int('id'),
  price: int('price'),
  duration: int('duration'),
}) {
  static override readonly typeName = 'ExtensionOption';
}

export class Enrollment extends defineRecord(
  {
    boughtAt: dateText('bought_at'),
    expiredAt: dateText('expired_at'),
    isBought: flagNot0('is_bought'),
    canAccess: flagNot0('can_access'),
  },
  { form: ['isBought', 'boughtAt', 'canAccess'] },
) {
  static override readonly typeName = 'Enrollment';
}

export class Attachment extends defineRecord(
  {
    id: int('id'),
    isDownload: flagIs1('is_download'),
    title: text('title'),
    url: text('url'),
    type: text('type'),
    size: text('size'),
  },
  { form: ['id', 'title', 'isDownload', 'url', 'type', 'size'] },
) {
  static override readonly typeName = 'Attachment';
}

export class CourseSummary extends defineRecord(
  {
    id: int('id'),
    lastLesson: int('last_lesson'),
    title: text('title'),
    transactionId: int('transaction_id'),
    courseCategory: text('course_category'),
    image: text('image'),
    price: int('price', { default: 0 }),
    discount: int('discount', { default: 0 }),
    discountPrice: int('discount_price', { default: memberOr('price', 0) }),
    chaptersCount: int('chapters_count'),
    expireDate: drop(text('expire_date')),
    type: text('type'),
    isFree: int01('is_free'),
    rate: number('rate'),
    rateCount: int('rate_count'),
    progress: decimal('progress', 0),
    inWishlist: int01('in_wishlist'),
    trackIds: ints('track_id', { default: [] }),
    isExpired: flagIs1('is_expired'),
    instructors: list(() => Instructor, 'instructors'),
    extensions: list(() => ExtensionOption, 'extends'),
  },
  {
    form: [
      'id',
      'image',
      ['price', (r) => zeroIfUnset(r.price)],
      ['discount_price', (r) => zeroIfUnset(r.discountPrice)],
      ['discount', (r) => zeroIfUnset(r.discount)],
      ['type', () => 'course'],
      'inWishlist',
      'isFree',
      'lastLesson',
      'title',
      'courseCategory',
      'chaptersCount',
      'rate',
      'rateCount',
      'trackIds',
      'isExpired',
      'instructors',
      'extensions',
    ],
  },
) {
  static override readonly typeName = 'CourseSummary';
}

export class LessonQuiz extends defineRecord({
  quizId: int('quiz_id'),
  quizTitle: text('quiz_title'),
  questionsCount: int('questions_count'),
}) {
  static override readonly typeName = 'LessonQuiz';
}

/** A learner's question on a lesson and the instructor's answer. */
export class LessonQuestion extends defineRecord({
  title: text('title'),
  created: date('created', { required: true }),
  answerAt: date('answer_at', { required: true }),
  answer: text('answer'),
  instructor: one(() => Instructor, 'instructor'),
}) {
  static override readonly typeName = 'LessonQuestion';
}

export class LessonSummary extends defineRecord(
  {
    id: int('id'),
    chapterId: int('chapter_id'),
    isQuiz: flagIs1('is_quiz'),
    title: text('title'),
    description: text('description'),
    isWatched: bool('is_watched'),
    totalMinutes: int('total_minutes'),
    free: flagIs1('free'),
    hasVideo: bool('has_video'),
    attachments: list(() => Attachment, 'attachments'),
    quizzes: list(() => LessonQuiz, 'quizzes'),
    faqs: list(() => LessonQuestion, 'faqs', 'always'),
  },
  {
    form: [
      'id',
      'chapterId',
      'title',
      'description',
      'totalMinutes',
      'isQuiz',
      'isWatched',
      'attachments',
      'quizzes',
      'faqs',
    ],
  },
) {
  static override readonly typeName = 'LessonSummary';
}

export class Chapter extends defineRecord(
  {
    id: int('id'),
    title: text('title'),
    courseId: int('course_id'),
    lessons: list(() => LessonSummary, 'lessons'),
  },
  { form: ['id', 'title', 'lessons'] },
) {
  static override readonly typeName = 'Chapter';
}

/** The data of "courseDetails". */
export class CourseDetails extends defineModel(
  {
    id: int('id'),
    appleId: int('apple_id'),
    lastLesson: int('last_lesson'),
    title: text('title'),
    price: int('price', { default: 0 }),
    discount: int('discount', { default: 0 }),
    discountPrice: int('discount_price', { default: memberOr('price', 0) }),
    image: text('image'),
    certificate: text('certificate'),
    openCertificate: flagIs1('open_certificate'),
    created: dateText('created'),
    startAt: dateText('start_at'),
    hasQrcode: int01('has_qrcode'),
    description: text('description'),
    transactionId: int('transaction_id'),
    isFree: int01('is_free', { default: 0 }),
    lifeTimeAccess: int01('life_time_access'),
    duration: int('duration'),
    rate: number('rate'),
    rateCount: int('rate_count'),
    studentsCount: int('students_count'),
    inWishlist: int01('in_wishlist'),
    totalMinutes: int('total_minutes'),
    chapters: list(() => Chapter, 'chapters'),
    instructors: list(() => Instructor, 'instructors'),
    enrollment: one(() => Enrollment, 'enrollment'),
    extensions: list(() => ExtensionOption, 'extends'),
  },
  {
    form: [
      'id',
      'appleId',
      'lastLesson',
      'title',
      'price',
      'discountPrice',
      'discount',
      'image',
      'certificate',
      'openCertificate',
      'created',
      'startAt',
      'description',
      'isFree',
      'lifeTimeAccess',
      'duration',
      'rate',
      'rateCount',
      'studentsCount',
      'inWishlist',
      'totalMinutes',
      'chapters',
      'instructors',
      'enrollment',
      'extensions',
    ],
  },
) {
  static override readonly typeName = 'CourseDetails';
}

/** The data of "lessonDetails". */
export class LessonDetails extends defineModel(
  {
    id: int('id'),
    courseId: int('course_id'),
    chapterId: int('chapter_id'),
    newTitle: text('new_title'),
    subTitle: texts('sub_title'),
    image: text('image'),
    quizId: int('quiz_id'),
    description: text('description'),
    videoLink: text('video_link'),
    isFree: int01('is_free'),
    zoomCode: text('zoom_code'),
    zoomPassword: text('zoom_password'),
    activeDate: dateText('active_date'),
    totalMinutes: int('total_minutes'),
    meetingLink: text('meeting_link'),
    vimeoIframe: text('vimeo_iframe'),
    attachments: list(() => Attachment, 'attachments', 'always'),
    streamingType: text('streaming_type'),
  },
  {
    form: [
      'id',
      'courseId',
      'chapterId',
      'meetingLink',
      'newTitle',
      'subTitle',
      'image',
      'description',
      'videoLink?',
      'isFree',
      'zoomCode',
      'zoomPassword',
      'activeDate',
      'totalMinutes',
      'vimeoIframe?',
      'streamingType',
      'attachments',
    ],
  },
) {
  static override readonly typeName = 'LessonDetails';
}

/** A progress card of a course or a lesson. */
export class LastViewedItem extends defineRecord({
  id: int('id'),
  title: text('title'),
  newTitle: text('new_title'),
  titleAr: text('title_ar'),
  image: text('image'),
  progress: int('precentage'),
  totalMinutes: int('total_minutes'),
}) {
  static override readonly typeName = 'LastViewedItem';
}

export class LastViewed extends defineRecord({
  lastCourse: one(() => LastViewedItem, 'last_course'),
  lastLesson: one(() => LastViewedItem, 'last_lesson'),
}) {
  static override readonly typeName = 'LastViewed';
}
