// The my-learning tab: the guest view, the signed-in strips and cards, and the my-courses page
// with its two tabs, its title search and its pages; the cards open a course's page or its last
// lesson.
import type { Locator, Page } from '@playwright/test';

import { expect, inPlace, risen, rootDirection, test } from './harness';
import { asGuest, requestsOf, signedInAtHome } from './world';

const TEXTS = {
  en: {
    tab: 'My Learning',
    search: 'Manage',
    found: 7,
    empty: 'No courses yet',
    noLesson: 'No Data added yet',
    extend: 'Extend',
    extendCourse: 'Extend the course',
    expired: 'Expired courses',
    progress: '75% completed',
  },
  ar: {
    tab: 'تعلّمي',
    search: 'إدارة',
    found: 6,
    empty: 'لا توجد دورات بعد',
    noLesson: 'لم تُضف بيانات بعد',
    extend: 'تمديد',
    extendCourse: 'تمديد الدورة',
    expired: 'الدورات المنتهية',
    progress: '75٪ مكتمل',
  },
} as const;

/** Waits until the list's items have faded in, so the screenshot shows them. */
async function fadedIn(cards: Locator): Promise<void> {
  await expect
    .poll(() =>
      cards.last().evaluate((el) => {
        let shown = 1;
        for (let at: Element | null = el; at; at = at.parentElement) {
          shown *= Number(getComputedStyle(at).opacity);
        }
        return shown;
      }),
    )
    .toBe(1);
}

const activeCards = (page: Page) =>
  page.getByTestId('active-courses-tab').locator('[data-testid^="course-progress-card-"]');

for (const [language, direction] of [
  ['en', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  const text = TEXTS[language];

  test.describe(`my learning in ${language}`, () => {
    test('a guest sees the guest view, and nothing is asked for them', async ({
      page,
      shot,
      pageErrors,
    }) => {
      const asked = requestsOf(page);
      await asGuest(page, language);
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('tab-2').click();
      const tab = page.getByTestId('my-learning-tab');
      await expect(tab.getByTestId('guest-sheet')).toBeVisible();
      await expect(tab.getByTestId('app-top-bar')).toHaveText(text.tab);
      expect(await rootDirection(page)).toBe(direction);
      await shot('1-guest');
      expect(asked.filter((p) => p.startsWith('student'))).toEqual([]);
      expect(pageErrors).toEqual([]);
    });

    test('signed in: the strip, its cards open the course page and the last lesson', async ({
      page,
      shot,
      pageErrors,
    }) => {
      await signedInAtHome(page, language);
      const strip = page.waitForResponse((r) => r.url().includes('/api/studentCourses?'));
      await page.getByTestId('tab-2').click();
      expect(new URL((await strip).url()).search).toBe('?page=1&limit=3');
      const row = page.getByTestId('my-courses-strip');
      const cards = row.locator('[data-testid^="course-progress-card-"]');
      await expect(cards).toHaveCount(3);
      await expect(row.getByTestId('course-progress-card-105')).toContainText(text.progress);
      await expect(row.getByTestId('course-progress-card-114')).toContainText(text.extend);
      await shot('1-strips');

      // Its "extend" opens the extension sheet; the rest of the card its page, not its lesson.
      await row.getByTestId('course-card-extend').click();
      const sheet = page.getByTestId('titled-dialog');
      await expect(sheet).toContainText(text.extendCourse);
      await risen(sheet);
      await shot('2-extend-sheet');
      await sheet.getByTestId('titled-dialog-close').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('page-COURSE_DETAILS')).toHaveCount(0);
      await row.getByTestId('course-progress-card-114').click();
      const course = await inPlace(page, 'COURSE_DETAILS');
      expect(new URL(page.url()).searchParams.get('id')).toBe('114');
      await shot('3-expired-course');
      await course.getByTestId('app-top-bar-back').click();
      await expect(page.getByTestId('my-courses-strip')).toBeVisible();

      // A course the learner follows opens its last lesson.
      await page.getByTestId('course-progress-card-101').click();
      await inPlace(page, 'LESSON_DETAILS');
      await shot('4-last-lesson');
      expect(pageErrors).toEqual([]);
    });

    test('my courses: pages at the end of the list, a title search, an empty one, the expired tab', async ({
      page,
      shot,
      pageErrors,
    }) => {
      const asked = requestsOf(page);
      await signedInAtHome(page, language);
      await page.getByTestId('tab-2').click();
      await page.getByTestId('my-courses-strip').getByTestId('section-header-see-all').click();
      const screen = await inPlace(page, 'MY_COURSES');
      await expect(activeCards(page)).toHaveCount(10);
      await fadedIn(activeCards(page));
      await shot('1-first-page');

      // Each end of the list asks for one more page, up to the third and last.
      await activeCards(page).first().hover();
      for (const shown of [20, 22]) {
        await page.mouse.wheel(0, 6000);
        await expect(activeCards(page)).toHaveCount(shown);
      }
      await page.mouse.wheel(0, 6000);
      await expect(page.getByTestId('course-progress-card-125')).toBeInViewport();
      await shot('2-last-page');
      const pages = () =>
        asked.filter((p) => p.startsWith('studentActiveCourses')).map((p) => p.split('?')[0]);
      expect(pages()).toHaveLength(3);

      // The course without a last lesson says so.
      await page.mouse.wheel(0, -20000);
      await page.getByTestId('course-progress-card-103').click();
      await expect(page.getByTestId('toast')).toContainText(text.noLesson);

      // A search by title, then one that finds nothing, then "cancel".
      await screen.getByTestId('app-top-bar-search').click();
      const searched = page.waitForResponse((r) =>
        r.url().includes('title=' + encodeURIComponent(text.search)),
      );
      await screen.getByTestId('search-field-input').fill(text.search);
      await searched;
      await expect(activeCards(page)).toHaveCount(text.found);
      await fadedIn(activeCards(page));
      await shot('3-search');
      await screen.getByTestId('search-field-input').fill('zzz');
      await expect(screen.getByText(text.empty)).toBeVisible();
      await shot('4-empty-search');
      await screen.getByTestId('my-courses-search-cancel').click();
      await expect(activeCards(page)).toHaveCount(10);

      await screen.getByRole('tab', { name: text.expired }).click();
      await expect(
        page.getByTestId('expired-courses-tab').locator('[data-testid^="expired-course-card-"]'),
      ).toHaveCount(3);
      await fadedIn(
        page.getByTestId('expired-courses-tab').locator('[data-testid^="expired-course-card-"]'),
      );
      await shot('5-expired');
      expect(pageErrors).toEqual([]);
    });
  });
}
