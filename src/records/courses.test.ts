/** @jest-environment node */
import {
  Attachment,
  Chapter,
  CourseDetails,
  CourseSummary,
  Enrollment,
  LastViewedItem,
  LessonDetails,
  LessonQuestion,
  LessonSummary,
} from './courses';
import type { JsonMap, JsonValue } from './ResponseModel';
import { expectOutcome, fixtureData, readFixture, type Decoder, type Outcome } from './testSupport';

const homeCourse = (readFixture('homeCourses').data as JsonMap[])[0];
const details = fixtureData('courseDetails/101');
const question = { title: 'Q', created: '2025-09-14 08:12:30', answer_at: '2025-09-15T11:05:00Z' };

describe('course and lesson records', () => {
  const cases: [string, Decoder, JsonValue, Outcome][] = [
    [
      'a full course',
      CourseSummary,
      homeCourse,
      { id: 101, price: 1200, discountPrice: 960, trackIds: [1], isExpired: false },
    ],
    [
      'a course without keys',
      CourseSummary,
      {},
      {
        id: undefined,
        price: 0,
        discount: 0,
        discountPrice: 0,
        progress: 0,
        trackIds: [],
        isExpired: false,
        instructors: undefined,
        extensions: undefined,
      },
    ],
    ['a course with a price only', CourseSummary, { price: 300 }, { discountPrice: 300 }],
    ['"is_expired": 1', CourseSummary, { is_expired: 1 }, { isExpired: true }],
    ['"is_expired": 0', CourseSummary, { is_expired: 0 }, { isExpired: false }],
    [
      '"is_expired": true, as the map form writes it',
      CourseSummary,
      { is_expired: true },
      { isExpired: true },
    ],
    ['"expire_date" text', CourseSummary, { expire_date: '2026-01-01' }, { id: undefined }],
    ['"expire_date" null', CourseSummary, { expire_date: null }, { id: undefined }],
    [
      '"expire_date" a number',
      CourseSummary,
      { expire_date: 20260101 },
      { fails: '$.expire_date' },
    ],
    ['"progress" an integer', CourseSummary, { progress: 40 }, { progress: 40 }],
    ['"progress" a text', CourseSummary, { progress: '40' }, { fails: '$.progress' }],
    ['"track_id" with a text', CourseSummary, { track_id: [1, '2'] }, { fails: '$.track_id' }],
    ['"price" a fraction', CourseSummary, { price: 9.5 }, { fails: '$.price' }],
    ['"id" a text', CourseSummary, { id: '101' }, { fails: '$.id' }],
    ['"rate" a whole number', CourseSummary, { rate: 4 }, { rate: 4 }],
    [
      'an instructor whose "student_count" is a text',
      CourseSummary,
      { instructors: [{ id: 1, student_count: '12' }] },
      { fails: '$.instructors[0].student_count' },
    ],
    [
      'full course details',
      CourseDetails,
      details,
      { id: 101, openCertificate: false, hasQrcode: 1, chapters: expect.any(Array) },
    ],
    [
      'course details without keys',
      CourseDetails,
      {},
      { isFree: 0, price: 0, discountPrice: 0, enrollment: undefined, chapters: undefined },
    ],
    ['"open_certificate": 1', CourseDetails, { open_certificate: 1 }, { openCertificate: true }],
    ['"open_certificate" absent', CourseDetails, {}, { openCertificate: false }],
    [
      'an empty enrollment',
      CourseDetails,
      { enrollment: {} },
      { enrollment: { isBought: true, canAccess: true } },
    ],
    ['"is_bought": 0', Enrollment, { is_bought: 0 }, { isBought: false, canAccess: true }],
    ['"can_access": 1', Enrollment, { can_access: 1 }, { canAccess: true }],
    ['"enrollment" a list', CourseDetails, { enrollment: [] }, { fails: '$.enrollment' }],
    [
      'a question without "answer_at" deep in the details',
      CourseDetails,
      { chapters: [{ lessons: [{ faqs: [{ title: 'Q', created: '2025-09-14' }] }] }] },
      { fails: '$.chapters[0].lessons[0].faqs[0].answer_at' },
    ],
    ['a question with both dates', LessonQuestion, question, { title: 'Q' }],
    [
      'a question with an invalid date',
      LessonQuestion,
      { ...question, created: '14/09/2025' },
      { fails: '$.created' },
    ],
    [
      'a lesson without keys',
      LessonSummary,
      {},
      { faqs: [], attachments: undefined, quizzes: undefined, isQuiz: false, free: false },
    ],
    [
      '"is_quiz": 1, "free": 1',
      LessonSummary,
      { is_quiz: 1, free: 1 },
      { isQuiz: true, free: true },
    ],
    [
      '"is_quiz": 0, "free": 0',
      LessonSummary,
      { is_quiz: 0, free: 0 },
      { isQuiz: false, free: false },
    ],
    ['"is_watched" 1', LessonSummary, { is_watched: 1 }, { fails: '$.is_watched' }],
    ['"is_download": 1', Attachment, { is_download: 1 }, { isDownload: true }],
    ['"is_download": 0', Attachment, { is_download: 0 }, { isDownload: false }],
    ['"is_download" absent', Attachment, {}, { isDownload: false }],
    [
      'full lesson details',
      LessonDetails,
      fixtureData('lessonDetails'),
      { id: 10111, streamingType: 'mp4', subTitle: expect.any(Array) },
    ],
    [
      'lesson details without keys',
      LessonDetails,
      {},
      { videoLink: undefined, attachments: [], subTitle: undefined },
    ],
    ['"sub_title" with a number', LessonDetails, { sub_title: ['a', 1] }, { fails: '$.sub_title' }],
    ['a last viewed item', LastViewedItem, { precentage: 40, progress: 90 }, { progress: 40 }],
  ];

  it.each(cases)('%s', (_name, record, json, outcome) => expectOutcome(record, json, outcome));
});

describe('course map forms', () => {
  it('a course writes its listed keys in order, "type" always "course", unset prices 0', () => {
    const course = CourseSummary.fromJson({ id: 7, type: 'Live' });
    // Built by hand, prices may be missing.
    Object.assign(course, { price: undefined, discount: undefined, discountPrice: undefined });
    const json = course.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'image',
      'price',
      'discount_price',
      'discount',
      'type',
      'in_wishlist',
      'is_free',
      'last_lesson',
      'title',
      'course_category',
      'chapters_count',
      'rate',
      'rate_count',
      'track_id',
      'is_expired',
    ]);
    expect(json).toMatchObject({
      type: 'course',
      price: 0,
      discount_price: 0,
      discount: 0,
      image: null,
      is_expired: false,
    });
  });

  it('a course with instructors and extensions writes them after the rest', () => {
    const json = CourseSummary.fromJson((readFixture('homeCourses').data as JsonMap[])[2]).toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['instructors', 'extends']);
    expect((json.instructors as JsonMap[])[0]).toEqual({
      id: 13,
      name: 'Sarah Collins',
      image: 'https://media.quorvia.app/instructors/13.svg',
      bio: expect.any(String),
    });
  });

  it('course details write flags as booleans and leave out has_qrcode and transaction_id', () => {
    const json = CourseDetails.fromJson(details).toJson();
    expect(json.open_certificate).toBe(false);
    expect(json).not.toHaveProperty('has_qrcode');
    expect(json).not.toHaveProperty('transaction_id');
    expect(Object.keys(json).slice(-4)).toEqual([
      'chapters',
      'instructors',
      'enrollment',
      'extends',
    ]);
    expect(json.enrollment).toEqual({ is_bought: true, bought_at: '2025-03-02', can_access: true });
  });

  it('a lesson writes its keys in order, dates of its questions as ISO text', () => {
    const chapter = Chapter.fromJson((details.chapters as JsonMap[])[0]);
    const json = chapter.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'lessons']);
    const lesson = (json.lessons as JsonMap[])[1];
    expect(Object.keys(lesson)).toEqual([
      'id',
      'chapter_id',
      'title',
      'description',
      'total_minutes',
      'is_quiz',
      'is_watched',
      'faqs',
    ]);
    expect((lesson.faqs as JsonMap[])[0]).toMatchObject({
      created: '2025-09-14T08:12:30.000Z',
      answer_at: '2025-09-15T11:05:00.000',
    });
  });

  it('lesson details write "video_link" and "vimeo_iframe" only when set', () => {
    const without = LessonDetails.fromJson({ id: 1 }).toJson();
    expect(without).not.toHaveProperty('video_link');
    expect(without).not.toHaveProperty('vimeo_iframe');
    expect(without).not.toHaveProperty('quiz_id');
    const withLink = LessonDetails.fromJson(fixtureData('lessonDetails')).toJson();
    expect(withLink.video_link).toBe('https://media.quorvia.app/videos/10111.mp4');
  });
});
