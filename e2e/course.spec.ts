import type { Locator, Page } from '@playwright/test';

import { expect, inPlace, openRoute, risen, test } from './harness';
import { asGuest, signedInAtHome } from './world';

const TEXTS = {
  en: {
    facts: ['Students', 'Duration', 'Chapters'],
    months: '6 Months',
    two: 'Dr. Layla Haddad, Sarah Collins',
    three: 'Omar Nasser... +2 more',
    guest: 'Sign in to continue',
    added: 'Added',
    about: 'About the course',
    search: 'Risk',
    result: 'Risk Management Essentials',
    free: 'Business Communication Skills',
  },
  ar: {
    facts: ['الطلاب', 'المدة', 'الفصول'],
    months: '6 أشهر',
    two: 'د. ليلى حداد, سارة كولينز',
    three: 'عمر ناصر... +2 آخرين',
    guest: 'سجّل الدخول للمتابعة',
    added: 'تمت الإضافة',
    about: 'عن الدورة',
    search: 'المخاطر',
    result: 'أساسيات إدارة المخاطر',
    free: 'مهارات التواصل في الأعمال',
  },
} as const;

/** The course id in the address. */
function addressId(page: Page): string {
  return new URL(page.url()).searchParams.get('id') ?? '';
}

/** Opens the page an app link names ("/COURSE_DETAILS?id=116"), through the links' checked road. */
async function openLink(page: Page, link: string): Promise<Locator> {
  const url = new URL(link, 'https://quorvia.app/');
  const name = url.pathname.replace(/\//g, '');
  const id = Number(url.searchParams.get('id'));
  return openRoute(page, name, id);
}

test.describe('the course page', () => {
  for (const language of ['en', 'ar'] as const) {
    const text = TEXTS[language];

    test(`in ${language}, as a guest: from a home card, the facts, instructors, curriculum, share, about`, async ({
      page,
      context,
      shot,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await asGuest(page, language);
      await expect(page.getByTestId('course-card').first()).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('course-card').first().getByRole('button').first().click();
      const course = await inPlace(page, 'COURSE_DETAILS');
      await expect(course.getByTestId('course-title')).toBeVisible();
      const id = addressId(page);
      expect(id).toBe('101');
      const facts = course.getByTestId('course-fact');
      await expect(facts).toHaveCount(5);
      for (const label of text.facts)
        await expect(course.getByTestId('course-facts')).toContainText(label);
      await expect(facts.nth(2)).toContainText(text.months);
      await expect(course.getByTestId('instructors-line')).toHaveText(text.two);
      await expect(course.getByTestId('course-guest-button')).toHaveText(text.guest);
      await shot('1-course');

      // The instructors sheet, and an instructor from it.
      await course.getByTestId('instructors-line').click();
      const sheet = page.getByTestId('instructors-sheet');
      await expect(sheet.getByTestId('instructor-row')).toHaveCount(2);
      await risen(sheet);
      await shot('2-instructors');
      await sheet.getByTestId('instructor-row').nth(1).click();
      await inPlace(page, 'INSTRUCTOR_PROFILE');
      await shot('3-instructor');
      await page.goBack();
      await inPlace(page, 'COURSE_DETAILS');

      // A chapter folds open to its lessons.
      await course.getByTestId('chapter-header').first().click();
      await expect(course.getByTestId('lesson-row')).toHaveCount(2);
      await expect(course.getByTestId('lesson-free-mark')).toHaveCount(1);
      await course.getByTestId('lesson-row').first().scrollIntoViewIfNeeded();
      await shot('4-chapter');

      // Share: the browser has no share sheet here, so the link is copied.
      await course.getByTestId('course-share').click();
      await expect(page.getByTestId('toast')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toMatch(new RegExp(`^https?://[^/]+/COURSE_DETAILS/\\?id=${id}$`));
      await shot('5-shared');

      // The guest's button opens the guest sheet.
      await course.getByTestId('course-guest-button').click();
      await expect(page.getByTestId('guest-sheet')).toBeVisible();
      await risen(page.getByTestId('titled-dialog'));
      await shot('6-guest-sheet');

      // The about page by its app link.
      const about = await openLink(page, `/ABOUT_COURSE_DETAILS?id=${id}`);
      await expect(about.getByTestId('about-course')).toContainText(text.about);
      await expect(about.getByTestId('about-instructor-row')).toHaveCount(2);
      await shot('7-about');
    });

    test(`in ${language}, signed in: from a search result, by app links, add a free course to my learning`, async ({
      page,
      shot,
    }) => {
      // The sample service keeps what this journey adds apart from the others.
      await page.setExtraHTTPHeaders({ 'X-Control-Client': test.info().testId });
      await signedInAtHome(page, language);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('entry-search-box').click();
      await inPlace(page, 'SEARCH');
      await page.getByTestId('search-input').fill(text.search);
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('search-results-view')).toBeVisible();
      await page.getByTestId('search-results-view').getByText(text.result).first().click();
      const found = await inPlace(page, 'COURSE_DETAILS');
      await expect(found.getByTestId('course-title')).toHaveText(text.result);
      await expect(found.getByTestId('course-guest-button')).toHaveCount(0);
      await shot('1-from-search');

      // An owned course leads into its lessons.
      const owned = await openLink(page, '/COURSE_DETAILS?id=101');
      await expect(owned.getByTestId('go-to-course')).toBeVisible();
      await shot('2-owned');

      // Three instructors: the first name and the count of the others.
      const three = await openLink(page, '/COURSE_DETAILS?id=102');
      await expect(three.getByTestId('instructors-line')).toHaveText(text.three);
      await shot('3-three-instructors');

      // An expired course offers the extension.
      const expired = await openLink(page, '/COURSE_DETAILS?id=114');
      await expired.getByTestId('extend-course').click();
      await expect(page.getByTestId('titled-dialog')).toBeVisible();
      await risen(page.getByTestId('titled-dialog'));
      await shot('4-extend');

      // A free course goes into my learning once.
      const free = await openLink(page, '/COURSE_DETAILS?id=116');
      await expect(free.getByTestId('course-title')).toHaveText(text.free);
      const adds: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/addToMyLearning') adds.push(r.method());
      });
      const button = free.getByTestId('add-to-my-learning');
      await button.click();
      await expect(button).toHaveText(text.added);
      await button.click();
      expect(adds).toEqual(['POST']);
      await shot('5-added');

      // Opened again, the service reports it owned.
      const again = await openLink(page, '/COURSE_DETAILS?id=116');
      await expect(again.getByTestId('go-to-course')).toBeVisible();
      await expect(again.getByTestId('add-to-my-learning')).toHaveCount(0);
      await shot('6-owned-now');
    });
  }
});
