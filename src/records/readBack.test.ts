/** @jest-environment node */
// Map forms that are stored (preferences, the cart table) or handed on and decoded again must read
// back as the record that wrote them: the same map form, and the same flags.
import { Book, ProductItem, WishlistItem } from './commerce';
import { Attachment, CourseSummary } from './courses';
import { ExamOption } from './examQuestions';
import { ExamPackageSummary } from './exams';
import type { JsonMap } from './ResponseModel';
import { readFixture } from './testSupport';
import { User } from './users';

const FLAGS = [
  'isExpired',
  'inWishlist',
  'isDownload',
  'isQuiz',
  'isCourse',
  'isSelected',
  'isCorrect',
];
const flagsOf = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => FLAGS.includes(k)));

interface Family {
  fromJson(value: unknown, path?: string): { toJson(): JsonMap };
}

const listOf = (name: string, lang: 'en' | 'ar' = 'en'): JsonMap[] => {
  const data = readFixture(name, lang).data;
  return (Array.isArray(data) ? data : ((data as JsonMap).data as JsonMap[])) as JsonMap[];
};

// [family, name, maps] with the flags of each family set both ways somewhere in the maps.
const families: [string, Family, JsonMap[]][] = [
  ['course', CourseSummary, [...listOf('homeCourses'), ...listOf('studentExpiredCourses')]],
  [
    'exam package',
    ExamPackageSummary,
    [...listOf('exam-packages'), ...listOf('studentExpiredExams')],
  ],
  ['book', Book, listOf('student-books', 'ar')],
  ['wishlist item', WishlistItem, listOf('studentWishList')],
  [
    'attachment',
    Attachment,
    (readFixture('lessonDetails').data as JsonMap).attachments as JsonMap[],
  ],
  [
    'exam option',
    ExamOption,
    listOf('examQuestions').flatMap((q) => (q.options as JsonMap[]) ?? []),
  ],
  ['user', User, [readFixture('edit_profile').data as JsonMap]],
  [
    'cart item',
    ProductItem,
    [
      {
        ...CourseSummary.fromJson({ id: 3, is_expired: 1, in_wishlist: 1 }).toJson(),
        type: 'course',
      },
      {
        ...ExamPackageSummary.fromJson({ id: 4, is_expired: 1, wishlist: 1 }).toJson(),
        type: 'exam',
      },
      { id: 5, is_course: 1 },
      { id: 6, is_course: 0 },
    ],
  ],
  [
    'flags set both ways',
    CourseSummary,
    [
      { id: 1, is_expired: 1, in_wishlist: 1, is_free: 1 },
      { id: 2, is_expired: 0, in_wishlist: 0, is_free: 0 },
    ],
  ],
];

describe('map forms read back', () => {
  it.each(families)('%s', (_name, family, maps) => {
    expect(maps.length).toBeGreaterThan(0);
    for (const map of maps) {
      const record = family.fromJson(map);
      const written = JSON.parse(JSON.stringify(record.toJson())) as JsonMap;
      const back = family.fromJson(written);
      expect(back.toJson()).toEqual(record.toJson());
      expect(flagsOf(back)).toEqual(flagsOf(record));
    }
  });
});
