import { expect, inPlace, openRoute, test } from './harness';
import { asGuest, signedInAtHome } from './world';

const TEXTS = {
  en: {
    search: 'Nursing',
    found: 3,
    first: 'Nursing Licence Practice Exams',
    guest: 'Sign in to continue',
    paused: 'Paused (17 out of 60)',
    attempts: '1 out of 3 attempts',
    start: 'Start the exam',
    expiredTab: 'Expired exams',
  },
  ar: {
    search: 'التمريض',
    found: 2,
    first: 'اختبارات تدريبية لرخصة التمريض',
    guest: 'سجّل الدخول للمتابعة',
    paused: 'متوقف مؤقتًا (17 من أصل 60)',
    attempts: '1 من أصل 3 محاولات',
    start: 'ابدأ الاختبار',
    expiredTab: 'الاختبارات المنتهية',
  },
} as const;

test.describe('exam packages', () => {
  for (const language of ['en', 'ar'] as const) {
    const text = TEXTS[language];

    test(`in ${language}, signed in: browse as a list and a grid, search, open one, add it to the cart`, async ({
      page,
      shot,
    }) => {
      await page.setExtraHTTPHeaders({ 'X-Control-Client': test.info().testId });
      await signedInAtHome(page, language);
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname === '/api/exam-packages') asked.push(url.search);
      });

      const list = await openRoute(page, 'ALL_HOME_EXAMS');
      await expect(list.getByTestId('exam-package-card')).toHaveCount(10);
      expect(asked).toEqual(['?page=1&limit=10']);
      await shot('1-list');

      // The end of the list asks for the next page.
      await list.getByTestId('exam-package-card').last().scrollIntoViewIfNeeded();
      await list.getByTestId('packages-list').hover();
      await page.mouse.wheel(0, 4000);
      await expect
        .poll(() => list.getByTestId('exam-package-card').count())
        .toBeGreaterThanOrEqual(20);
      // The wheel may run on to the end of page 2 as well; no page is asked twice.
      expect(asked.slice(0, 2)).toEqual(['?page=1&limit=10', '?page=2&limit=10']);
      expect(new Set(asked).size).toBe(asked.length);

      await list.getByTestId('grid-layout-toggle').click();
      await expect(list.getByTestId('packages-grid')).toBeVisible();
      // The loaded cards stay; the shorter grid may reach its end and take the last page.
      await expect
        .poll(() => list.getByTestId('exam-package-card').count())
        .toBeGreaterThanOrEqual(20);
      await shot('2-grid');

      // Back at the top the search field shows again; one request 400 ms after the last keystroke.
      await list.getByTestId('packages-list').hover();
      await page.mouse.wheel(0, -8000);
      await expect
        .poll(() => list.getByTestId('packages-list').evaluate((e) => e.scrollTop))
        .toBe(0);
      await expect(list.getByTestId('search-field')).toHaveCSS('opacity', '1');
      await list.getByTestId('search-field-input').pressSequentially(text.search, { delay: 30 });
      await expect(list.getByTestId('exam-package-card')).toHaveCount(text.found);
      expect(asked.filter((q) => q.includes('search_title'))).toEqual([
        '?page=1&limit=10&search_title=' + encodeURIComponent(text.search),
      ]);
      await list.getByTestId('list-layout-toggle').click();
      await shot('3-search');

      await list.getByRole('button', { name: text.first }).click();
      const store = await inPlace(page, 'EXAM_PACKAGE_DETAILS');
      await expect(store.getByTestId('package-title')).toHaveText(text.first);
      await expect(store.getByTestId('details-price')).toBeVisible();
      await expect(store.getByTestId('package-exam-row')).toHaveCount(2);
      await expect(store.getByTestId('related-packages-strip')).toBeVisible();
      await shot('4-store');
      await store.getByTestId('buy-bar-add').click();
      await expect(page.getByTestId('added-to-cart-sheet')).toBeVisible();
      await shot('5-added');
    });

    test(`in ${language}, signed in: an owned package and an exam from it, my exams active and expired`, async ({
      page,
      shot,
    }) => {
      await signedInAtHome(page, language);

      // The my-learning tab shows the learner's packages.
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('my-exams-strip')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('my-exams-strip').scrollIntoViewIfNeeded();
      await shot('0-strips');

      // The owned package in the store: no price, no action, its exams open.
      const owned = await openRoute(page, 'EXAM_PACKAGE_DETAILS', 301);
      await expect(owned.getByTestId('package-exam-row')).toHaveCount(3);
      await expect(owned.getByTestId('details-price')).toHaveCount(0);
      await expect(owned.getByTestId('package-bottom-area')).toHaveCount(0);
      await shot('1-owned-store');
      await owned.getByTestId('package-exam-row').nth(2).click();
      await inPlace(page, 'START_EXAM');
      await page.goBack();
      await inPlace(page, 'EXAM_PACKAGE_DETAILS');

      // The expired one offers the extension.
      const expired = await openRoute(page, 'EXAM_PACKAGE_DETAILS', 302);
      await expired.getByTestId('extend-package').click();
      await expect(page.getByTestId('titled-dialog')).toBeVisible();
      await shot('2-extend');
      await page.keyboard.press('Escape');

      // My exams: the active tab, then the expired one.
      const mine = await openRoute(page, 'MY_EXAMS');
      await expect(mine.getByTestId('my-exams-list-active')).toBeVisible();
      await expect(mine.locator('[data-testid^="my-exam-package-card-"]')).toHaveCount(1);
      await shot('3-my-exams-active');
      await mine.getByRole('tab', { name: text.expiredTab }).click();
      await expect(mine.getByTestId('my-exams-list-expired')).toBeVisible();
      await expect(mine.locator('[data-testid^="my-exam-package-card-"]')).toHaveCount(1);
      await shot('4-my-exams-expired');
      await mine.getByRole('tab').first().click();
      await mine.locator('[data-testid^="my-exam-package-card-"]').click();

      // The owned package's page: each exam's status, and one started from it.
      const view = await inPlace(page, 'MY_EXAM_PACKAGE_DETAILS');
      await expect(view.getByTestId('package-exam-card')).toHaveCount(3);
      await expect(view.getByTestId('exam-status-paused')).toHaveText(text.paused);
      await expect(view.getByTestId('exam-status-attempts')).toHaveText(text.attempts);
      await expect(view.getByTestId('exam-status-start')).toHaveText(text.start);
      await shot('5-owned-view');
      await view.getByRole('tab').nth(1).click();
      await expect(view.getByTestId('package-overview')).toBeVisible();
      await shot('6-overview');
      await view.getByRole('tab').first().click();
      await view.getByTestId('package-exam-card').first().click();
      await inPlace(page, 'EXAM_PREVIOUS_ATTEMPTS_PAGE');
      await page.goBack();
      await inPlace(page, 'MY_EXAM_PACKAGE_DETAILS');
      await view.getByTestId('package-exam-card').nth(2).click();
      await inPlace(page, 'START_EXAM');
      await shot('7-start');
    });

    test(`in ${language}, as a guest: the store page asks to sign in`, async ({ page, shot }) => {
      await asGuest(page, language);
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      const store = await openRoute(page, 'EXAM_PACKAGE_DETAILS', 304);
      await expect(store.getByTestId('package-guest-button')).toHaveText(text.guest);
      await expect(store.getByTestId('buy-bar')).toHaveCount(0);
      await shot('1-guest');
    });
  }
});
