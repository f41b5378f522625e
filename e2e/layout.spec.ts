// Smaller things of the drawing, in both languages: the popular grid's rows, the continue card's
// arrow, the onboarding's backdrop and course count, the bell's spoken label.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './harness';
import { asGuest, LANGUAGE, offlineWorld, signedIn } from './world';

const TEXTS = {
  en: { bell: 'Notifications' },
  ar: { bell: 'الإشعارات' },
} as const;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The glyphs of a text's characters from..to, wherever its block lays them. */
function inkOf(text: Locator, from: number, to: number) {
  return text.evaluate(
    (el, [start, end]) => {
      const node = el.firstChild as Text;
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    },
    [from, to] as const,
  );
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-card').first()).toBeVisible();
}

test.describe('layout', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the popular grid's rows sit as close as list rows`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, language);
      await homeShown(page);
      await page.getByTestId('popular-courses-strip').getByTestId('section-header-see-all').click();
      const popular = page.getByTestId('page-ALL_POPULAR_COURSES');
      await expect.poll(async () => (await popular.boundingBox())?.y).toBe(0);
      await popular.getByTestId('grid-layout-toggle').click();
      const cards = popular.getByTestId('two-column-grid').getByTestId('course-card');
      await expect(cards.nth(3)).toBeVisible();
      const [first, second, third] = [
        await boxOf(cards.nth(0)),
        await boxOf(cards.nth(1)),
        await boxOf(cards.nth(2)),
      ];
      expect(second.y).toBeCloseTo(first.y, 0);
      // Two card margins of 8 (scaled) between rows, never an overlap.
      const gap = third.y - Math.max(first.y + first.height, second.y + second.height);
      expect(gap).toBeGreaterThanOrEqual(12);
      expect(gap).toBeLessThanOrEqual(20);
      await shot('grid');
    });

    test(`in ${language}: the continue card's arrow is light and the bell is named`, async ({
      page,
    }) => {
      await signedIn(page, language);
      await homeShown(page);
      await expect(page.getByTestId('home-bell')).toHaveAttribute(
        'aria-label',
        TEXTS[language].bell,
      );
      const arrow = page.getByTestId('continue-learning-card').getByTestId('icon-view_last_course');
      await expect(arrow).toHaveCSS('color', 'rgb(255, 255, 255)');
    });

    test(`in ${language}: the onboarding's backdrop fills the screen and the count keeps apart from its words`, async ({
      page,
      shot,
    }) => {
      await offlineWorld(page);
      await openApp(page, { [LANGUAGE]: JSON.stringify(language) });
      const boarding = page.getByTestId('page-BOARDING');
      await expect(boarding).toBeVisible({ timeout: 10_000 });
      await expect.poll(async () => (await boxOf(boarding)).y).toBe(0);
      const screen = page.viewportSize() ?? { width: 0, height: 0 };
      const backdrop = await boxOf(page.getByTestId('onboarding-backdrop'));
      expect([backdrop.x, backdrop.y, backdrop.width, Math.round(backdrop.height)]).toEqual([
        0,
        0,
        screen.width,
        screen.height,
      ]);

      const next = page.getByTestId('onboarding-next');
      await next.click();
      await expect(page.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 0.9 });
      await next.click();
      await expect(page.getByTestId('onboarding-page-3')).toBeInViewport({ ratio: 0.9 });
      const count = page.getByTestId('onboarding-courses');
      const digits = ((await count.textContent()) ?? '').trim().length;
      const number = await inkOf(count, 0, digits);
      const words = page.getByTestId('onboarding-page-3').getByTestId('onboarding-count-words');
      const wordsBox = await boxOf(words);
      // A space's width at least between the number and the words, on the reading side.
      const apart =
        language === 'ar' ? number.left - (wordsBox.x + wordsBox.width) : wordsBox.x - number.right;
      expect(apart).toBeGreaterThanOrEqual(6);
      await shot('page-3');
    });
  }
});
