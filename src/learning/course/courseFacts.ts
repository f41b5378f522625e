// What the course page derives from its record: the enrollment case, the cart item, the texts.
import { translate } from '../../core/translations/Translator';
import { ProductItem } from '../../records/commerce';
import { CourseSummary, type CourseDetails, type Enrollment } from '../../records/courses';
import type { Instructor } from '../../records/instructors';

export { shareLinkOf } from '../../core/ui/shareLinks';

export type EnrollmentCase = 'notEnrolled' | 'expired' | 'owned' | 'none';

/** What the learner's enrollment lets the page offer; no enrollment object is "none". */
export function enrollmentCaseOf(enrollment: Enrollment | undefined): EnrollmentCase {
  if (!enrollment) return 'none';
  const { isBought, canAccess } = enrollment;
  if (!isBought && !canAccess) return 'notEnrolled';
  if (isBought && !canAccess) return 'expired';
  if (isBought && canAccess) return 'owned';
  return 'none';
}

/** Free for the cart: "is_free" 1, or nothing to pay. */
export function isFreeForCart(course: CourseDetails): boolean {
  return course.isFree === 1 || course.discountPrice === 0;
}

/** The course as a cart item, through the listed course's map form (type "course"). */
export function courseProductItem(course: CourseDetails): ProductItem {
  const summary = new CourseSummary({
    id: course.id,
    title: course.title,
    price: course.price,
    discount: course.discount,
    discountPrice: course.discountPrice,
    image: course.image,
    inWishlist: course.inWishlist,
    trackIds: [],
    progress: 0,
    isExpired: false,
  });
  return ProductItem.fromJson(summary.toJson());
}

/** "A, B" for one or two instructors; "A... +2 more" for three and more; "" for none. */
export function instructorsLine(instructors: readonly Instructor[]): string {
  const names = instructors.map((i) => i.name ?? '');
  if (names.length > 2) {
    return translate('first_instructor_and_n_more', {
      name: names[0],
      count: names.length - 1,
    });
  }
  return names.join(', ');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A length in seconds as hh:mm:ss; hours are not wrapped (100 hours read "100:00:00"). */
export function durationText(total: number): string {
  const seconds = Math.max(0, Math.trunc(total));
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** A lesson's length of whole minutes as hh:mm:ss. */
export function lessonDuration(minutes: number): string {
  return durationText(minutes * 60);
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** A date text as "MMM, yyyy , dd" in the app's language; "" when it is no date. */
export function startDateText(text: string | undefined, locale: string): string {
  const match = DATE_TEXT.exec(text ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(day)) return '';
  const name = new Intl.DateTimeFormat(locale === 'ar' ? 'ar' : 'en', {
    month: 'short',
    timeZone: 'UTC',
  }).format(date);
  return `${name}, ${year} , ${day}`;
}
