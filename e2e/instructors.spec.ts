import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './harness';
import { asGuest, LANGUAGE, offlineWorld } from './world';

/** The "page" parameter of every request of one service path, in order. */
function pagesOf(page: Page, path: string): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/' + path) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

function searchesOf(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/' + path) seen.push(url.search);
  });
  return seen;
}

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Waits until the pictures inside that are in sight have faded in (others load when seen). */
async function picturesIn(scope: Locator): Promise<void> {
  const width = scope.page().viewportSize()?.width ?? 0;
  for (const loader of await scope.getByTestId('network-image-loader').all()) {
    const box = await loader.boundingBox();
    if (!box || box.x + box.width <= 0 || box.x >= width) continue;
    await expect(loader).toHaveCSS('opacity', '0');
  }
}

/** Scrolls a row to its far end, in either direction. */
async function scrollRowToEnd(row: Locator, rtl: boolean): Promise<void> {
  await row.evaluate(
    (el, sign) => {
      el.scrollLeft = sign * el.scrollWidth;
    },
    rtl ? -1 : 1,
  );
}

/** Waits until the page has slid all the way up. */
async function settled(page: Page, testID: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId(testID).boundingBox())?.y).toBe(0);
}

const TEXTS = {
  en: { bio: 'fifteen years', courses: 'Courses', title: 'Instructors' },
  ar: { bio: 'خمسة عشر عامًا', courses: 'الدورات', title: 'المدربون' },
} as const;

test.describe('instructors', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: all instructors page by page, then a profile's about and courses`, async ({
      page,
      shot,
    }) => {
      const text = TEXTS[language];
      const instructorPages = pagesOf(page, 'allInstructors');
      const details = searchesOf(page, 'instructorDetails');
      const courses = searchesOf(page, 'instructorCourses');
      await asGuest(page, language);
      const strip = page.getByTestId('top-instructors-strip');
      await expect(strip.getByTestId('instructor-tile').first()).toBeVisible({ timeout: 15_000 });
      await strip.getByTestId('section-header-see-all').click();

      const screen = page.getByTestId('page-INSTRUCTORS');
      await settled(page, 'page-INSTRUCTORS');
      await expect(screen.getByTestId('app-top-bar')).toContainText(text.title);
      const tiles = screen.getByTestId('instructor-tile');
      await expect(tiles).toHaveCount(10);
      await shot('all-instructors');

      await scrollToEnd(page, 'instructors-grid');
      await expect(tiles).toHaveCount(20);
      await scrollToEnd(page, 'instructors-grid');
      await expect(tiles).toHaveCount(25);
      // At the last page the end of the list asks nothing more.
      await scrollToEnd(page, 'instructors-grid');
      await expect(tiles.last()).toBeInViewport();
      await shot('all-instructors-end');
      await page.getByTestId('instructors-grid').evaluate((el) => {
        el.scrollTop = 0;
      });
      await scrollToEnd(page, 'instructors-grid');
      expect(instructorPages).toEqual(['1', '2', '3']);

      await tiles.first().click();
      const profile = page.getByTestId('page-INSTRUCTOR_PROFILE');
      await settled(page, 'page-INSTRUCTOR_PROFILE');
      await expect(profile.getByTestId('instructor-about')).toBeVisible();
      await expect(profile).toContainText(text.bio);
      expect(details).toEqual(['?instructor_id=11']);
      expect(courses).toEqual([]);
      await shot('profile-about');

      await profile.getByTestId(`tab-${text.courses}`).click();
      await expect(profile.getByTestId('course-info-card')).toHaveCount(6);
      expect(courses).toEqual(['?instructor_id=11&page=1&limit=10']);
      await picturesIn(profile);
      await shot('profile-courses');
    });

    test(`in ${language}: the related strips of the gallery`, async ({ page, shot }) => {
      await offlineWorld(page);
      await openApp(page, { [LANGUAGE]: JSON.stringify(language) }, '/__gallery');
      const strips = page.getByTestId('gallery-related-strips');
      await strips.scrollIntoViewIfNeeded();
      const courseCards = strips.getByTestId('recommended-course-card');
      await expect(courseCards).toHaveCount(6, { timeout: 15_000 });
      await expect(strips.getByTestId('exam-package-card')).toHaveCount(10);
      await courseCards.first().scrollIntoViewIfNeeded();
      await picturesIn(strips);
      await shot('related-strips');
      // The far ends: the last course (sent without "in_wishlist") and the tenth package.
      const rtl = language === 'ar';
      await scrollRowToEnd(strips.getByTestId('related-courses-row'), rtl);
      await scrollRowToEnd(strips.getByTestId('related-packages-row'), rtl);
      await expect(courseCards.last()).toBeInViewport();
      // Without "in_wishlist" a course counts as not in the wishlist.
      await expect(courseCards.last().getByTestId('icon-heart')).toBeVisible();
      await picturesIn(strips);
      await shot('related-strips-end');
    });
  }
});
