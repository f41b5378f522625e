/** @jest-environment node */
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { overrideSettings, settings } from '../../core/settings';
import { CourseDetails, Enrollment } from '../../records/courses';
import { Instructor } from '../../records/instructors';
import {
  courseProductItem,
  durationText,
  enrollmentCaseOf,
  instructorsLine,
  isFreeForCart,
  lessonDuration,
  shareLinkOf,
  startDateText,
  type EnrollmentCase,
} from './courseFacts';

catalogueTestWorld({ translations: true });

describe('the enrollment case', () => {
  it.each<[string, Record<string, unknown> | undefined, EnrollmentCase]>([
    ['no enrollment object', undefined, 'none'],
    ['not bought, no access', { is_bought: 0, can_access: 0 }, 'notEnrolled'],
    ['bought, no access', { is_bought: 1, can_access: 0 }, 'expired'],
    ['bought with access', { is_bought: 1, can_access: 1 }, 'owned'],
    ['access without buying', { is_bought: 0, can_access: 1 }, 'none'],
    ['"is_bought" missing reads bought', { can_access: 0 }, 'expired'],
    ['both keys missing read bought with access', {}, 'owned'],
  ])('%s: %s', (_case, enrollment, expected) => {
    expect(enrollmentCaseOf(enrollment && Enrollment.fromJson(enrollment))).toBe(expected);
  });

  it.each([
    [{ is_free: 1, price: 100, discount_price: 100 }, true],
    [{ is_free: 0, price: 500, discount: 100, discount_price: 0 }, true],
    [{ is_free: 0, price: 500, discount_price: 400 }, false],
    // A missing discount price is the price.
    [{ price: 300 }, false],
    [{}, true],
  ])('free for the cart: %j → %s', (record, free) => {
    expect(isFreeForCart(CourseDetails.fromJson(record))).toBe(free);
  });

  it('the cart item is the course of type "course" with its prices and heart', () => {
    const item = courseProductItem(
      CourseDetails.fromJson({
        id: 12,
        title: 'Cost Accounting',
        image: 'https://media.quorvia.app/courses/12.svg',
        price: 800,
        discount: 20,
        discount_price: 640,
        in_wishlist: 1,
        enrollment: { is_bought: 0, can_access: 0 },
      }),
    );
    expect(item.toJson()).toMatchObject({
      id: 12,
      type: 'course',
      title: 'Cost Accounting',
      price: 800,
      discount: 20,
      discount_price: 640,
      in_wishlist: 1,
    });
  });
});

describe('texts of the course page', () => {
  const people = (n: number) =>
    ['Layla Haddad', 'Omar Nasser', 'Sarah Collins'].slice(0, n).map((name, i) => {
      return Instructor.fromJson({ id: i + 1, name });
    });
  it.each([
    [0, ''],
    [1, 'Layla Haddad'],
    [2, 'Layla Haddad, Omar Nasser'],
    [3, 'Layla Haddad... +2 more'],
  ])('the instructors line for %i', (n, line) => {
    expect(instructorsLine(people(n))).toBe(line);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [4500, '01:15:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('a lesson of whole minutes: 75 minutes, 10 hours', () => {
    expect([lessonDuration(75), lessonDuration(600)]).toEqual(['01:15:00', '10:00:00']);
  });

  it('the share link is the web address, the route, "/?id=" and the whole id', () => {
    const before = settings().webBaseUrl;
    overrideSettings({ webBaseUrl: 'https://quorvia.app/' });
    expect(shareLinkOf('COURSE_DETAILS', 101)).toBe('https://quorvia.app/COURSE_DETAILS/?id=101');
    overrideSettings({ webBaseUrl: before });
  });

  it.each([
    ['2025-02-01', 'en', 'Feb, 2025 , 01'],
    ['2025-02-01 09:00:00', 'en', 'Feb, 2025 , 01'],
    ['', 'en', ''],
    [undefined, 'en', ''],
    ['soon', 'en', ''],
    ['2025-02-30', 'en', ''],
  ])('the start date %s in %s reads "%s"', (text, locale, shown) => {
    expect(startDateText(text, locale)).toBe(shown);
  });
});
