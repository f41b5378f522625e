import type { Locator, Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import articlesAr from '../sample-service/fixtures/articles.ar.json';
import articlesEn from '../sample-service/fixtures/articles.json';
import homePackages from '../sample-service/fixtures/homePackages.json';
import homePackagesAr from '../sample-service/fixtures/homePackages.ar.json';
import { expect, openApp, test } from './harness';
import { asGuest, LANGUAGE } from './world';

const languages = {
  en: { texts: en as Record<string, string>, articles: articlesEn.data, tracks: homePackages.data },
  ar: {
    texts: ar as Record<string, string>,
    articles: articlesAr.data,
    tracks: homePackagesAr.data,
  },
};

/** The address of the page: its path and query. */
function address(page: Page): string {
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : url.pathname + url.search;
}

function top(page: Page, name: string): Locator {
  return page.getByTestId(`page-${name}`).last();
}

/** The page has slid all the way up. */
async function inPlace(page: Page, name: string): Promise<Locator> {
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
  return shown;
}

/** The page names of the stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="page-"]').evaluateAll((all) =>
    all
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^page-[A-Z_]+$/.test(id))
      .map((id) => id.slice(5)),
  );
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-card').first()).toBeVisible();
}

/** Outside addresses answer with a small page of their own. */
async function outsideAnswered(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/quorvia\.app\/(?!$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
}

test.describe("the browser's back and forward", () => {
  for (const language of ['en', 'ar'] as const) {
    const { texts, articles, tracks } = languages[language];

    test(`in ${language}: a course list, an article, and the guest sheet's "Create an account"`, async ({
      page,
      shot,
    }) => {
      // A page of the same site before the app, where Back out of the app lands.
      await page.goto('/metadata.json');
      await asGuest(page, language);
      await homeShown(page);
      await expect.poll(() => address(page)).toBe('/MAIN_PAGE?id=0');

      // A track's course list, and a course of it.
      await page.getByTestId('main-tracks-strip').getByTestId('track-chip-1').click();
      const list = await inPlace(page, 'RECOMMENDED_COURSES');
      await expect(list.getByTestId('selected-track-title')).toHaveText(tracks[1].title);
      expect(address(page)).toBe('/RECOMMENDED_COURSES');
      await list.getByTestId('course-row').first().click();
      await inPlace(page, 'COURSE_DETAILS');
      const course = address(page);
      expect(course).toMatch(/^\/COURSE_DETAILS\?id=\d+$/);
      await shot('1-course');

      await page.goBack();
      await expect(page.getByTestId('page-COURSE_DETAILS')).toHaveCount(0);
      expect(await stack(page)).toEqual(['MAIN_PAGE', 'RECOMMENDED_COURSES']);
      await page.goBack();
      await expect(page.getByTestId('page-RECOMMENDED_COURSES')).toHaveCount(0);
      expect(address(page)).toBe('/MAIN_PAGE?id=0');

      // Forward brings the list back with its track, then the course with its id.
      await page.goForward();
      await expect(
        (await inPlace(page, 'RECOMMENDED_COURSES')).getByTestId('selected-track-title'),
      ).toHaveText(tracks[1].title);
      await page.goForward();
      await inPlace(page, 'COURSE_DETAILS');
      expect(address(page)).toBe(course);
      expect(await stack(page)).toEqual(['MAIN_PAGE', 'RECOMMENDED_COURSES', 'COURSE_DETAILS']);
      await expect(page.locator('[data-testid^="not-available-"]')).toHaveCount(0);
      await shot('2-course-again');
      await page.goBack();
      await expect(page.getByTestId('page-COURSE_DETAILS')).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId('page-RECOMMENDED_COURSES')).toHaveCount(0);
      await homeShown(page);

      // An article: back to the list, forward to the article again, its id kept.
      await page.getByTestId('tab-4').click();
      await page.getByTestId('shortcut-article').click();
      await inPlace(page, 'ARTICLES');
      await top(page, 'ARTICLES').getByTestId('article-card').first().click();
      const article = await inPlace(page, 'ARTICLE_DETAILS');
      await expect(article.getByTestId('article-title')).toHaveText(articles[0].title);
      expect(address(page)).toBe(`/ARTICLE_DETAILS?id=${articles[0].id}`);
      await page.goBack();
      await expect(page.getByTestId('page-ARTICLE_DETAILS')).toHaveCount(0);
      expect(address(page)).toBe('/ARTICLES');
      await page.goForward();
      await expect(
        (await inPlace(page, 'ARTICLE_DETAILS')).getByTestId('article-title'),
      ).toHaveText(articles[0].title);
      expect(address(page)).toBe(`/ARTICLE_DETAILS?id=${articles[0].id}`);
      await shot('3-article-again');

      // Back to the home tab with the app's own back buttons: the article and its list are
      // ahead in the browser's history now.
      await top(page, 'ARTICLE_DETAILS').getByTestId('app-top-bar-back').click();
      await top(page, 'ARTICLES').getByTestId('app-top-bar-back').click();
      await expect(page.getByTestId('page-ARTICLES')).toHaveCount(0);
      await page.getByTestId('tab-0').click();
      await page.getByTestId('home-bell').click();
      await expect(page.getByTestId('guest-sheet-register')).toBeInViewport({ ratio: 1 });
      await shot('4-guest-sheet');
      await page.getByTestId('guest-sheet-register').click();
      await inPlace(page, 'REGISTER');
      expect(await stack(page)).toEqual(['REGISTER']);
      expect(address(page)).toBe('/REGISTER');
      await shot('5-register');

      // The cleared pages are gone from the history: Forward keeps the registration page, and
      // Back leaves the app for the page before it.
      await page.goForward();
      await expect.poll(() => address(page)).toBe('/REGISTER');
      expect(await stack(page)).toEqual(['REGISTER']);
      await expect(page.getByTestId('guest-sheet')).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => address(page)).toBe('/metadata.json');
    });

    test(`in ${language}: a page reopened from an address without its id is not available, with its top bar`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, language);
      await homeShown(page);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('shortcut-article').click();
      await inPlace(page, 'ARTICLES');
      await top(page, 'ARTICLES').getByTestId('article-card').first().click();
      await inPlace(page, 'ARTICLE_DETAILS');

      // The entry's address loses its id; the browser then opens the page from that address.
      await page.evaluate(() => history.replaceState(history.state, '', '/ARTICLE_DETAILS'));
      await page.goBack();
      await expect(page.getByTestId('page-ARTICLE_DETAILS')).toHaveCount(0);
      await page.goForward();
      const missing = page.getByTestId('not-available-ARTICLE_DETAILS');
      await expect(missing).toBeVisible();
      await expect.poll(async () => (await missing.boundingBox())?.y).toBe(0);
      await expect(missing.getByTestId('app-top-bar')).toBeVisible();
      await expect(missing.getByText(texts['Oh Sorry!'])).toBeVisible();
      await shot('not-available');

      // An address opens its page above the first page; the back button returns to it.
      expect(await stack(page)).toEqual(['MAIN_PAGE']);
      await missing.getByTestId('app-top-bar-back').click();
      await expect(missing).toHaveCount(0);
      await expect(page.getByTestId('profile-tab')).toBeVisible();
      await expect.poll(() => address(page)).toBe('/MAIN_PAGE?id=0');
    });
  }
});

test.describe('onboarding on a touch screen', () => {
  test.use({ isMobile: true, hasTouch: true });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a sideways drag or wheel leaves page 1 in place and its buttons working`, async ({
      page,
      shot,
    }) => {
      await page.route('https://quorvia.app/**', (route) =>
        route.fulfill({ status: 204, body: '' }),
      );
      await openApp(page, { [LANGUAGE]: JSON.stringify(language) });
      await expect(page.getByTestId('page-BOARDING')).toBeVisible({ timeout: 15_000 });
      const first = page.getByTestId('onboarding-page-1');
      await expect(first).toBeInViewport({ ratio: 1 });

      await page.mouse.move(200, 400);
      await page.mouse.wheel(600, 0);
      await page.keyboard.down('Shift');
      await page.mouse.wheel(0, 600);
      await page.keyboard.up('Shift');
      const touch = await page.context().newCDPSession(page);
      for (const [from, to] of [
        [330, 30],
        [30, 330],
      ]) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: from, y: 400 }],
        });
        for (let step = 1; step <= 10; step++) {
          const x = from + ((to - from) * step) / 10;
          await touch.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: 400 }],
          });
        }
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }

      // Nothing is wider than the screen, and page 1 has not moved.
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      ).toBe(true);
      expect(await page.evaluate(() => window.visualViewport?.offsetLeft ?? 0)).toBe(0);
      expect((await first.boundingBox())?.x).toBe(0);
      await expect(first).toBeInViewport({ ratio: 1 });
      await shot('after-drag');

      await page.getByTestId('onboarding-next').click();
      await expect(page.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 1 });
      await page.getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('page-REGISTER')).toBeVisible();
    });
  }
});

test('a link inside an article opens one tab, however quickly it is tapped', async ({
  page,
  shot,
}) => {
  await outsideAnswered(page);
  await asGuest(page);
  await homeShown(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('shortcut-article').click();
  await inPlace(page, 'ARTICLES');
  await top(page, 'ARTICLES').getByTestId('article-card').first().click();
  const article = await inPlace(page, 'ARTICLE_DETAILS');
  const link = article.getByTestId('html-view').getByRole('link').first();
  await expect(link).toBeVisible();
  await shot('article');

  const opened = page.context().waitForEvent('page');
  await link.click({ clickCount: 3 });
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^https:\/\/quorvia\.app\//);
  await page.bringToFront();
  // The tab that opened is the only one.
  await expect(page.locator('body')).toBeVisible();
  expect(page.context().pages()).toHaveLength(2);
  expect(address(page)).toBe(`/ARTICLE_DETAILS?id=${articlesEn.data[0].id}`);
});
