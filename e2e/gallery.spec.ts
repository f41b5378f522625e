import type { Page } from '@playwright/test';

import { expect, openApp, rootDirection, test } from './harness';

// Preferences are kept as JSON texts in the web build's local storage.
const LANGUAGE = 'MyApplication_language';

/** Scrolls the gallery page by page, keeping a screenshot of each. */
async function shootAllPages(page: Page, shot: (name: string) => Promise<string>, code: string) {
  const gallery = page.getByTestId('component-gallery');
  const { scrollHeight, clientHeight } = await gallery.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  const pages = Math.ceil(scrollHeight / clientHeight);
  for (let i = 0; i < pages; i++) {
    // The scroll view's node has its own scrollTo({ x, y }); the plain property moves it.
    await gallery.evaluate((el, top) => {
      el.scrollTop = top;
    }, i * clientHeight);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    await shot(String(i + 1).padStart(2, '0'));
  }
  return pages;
}

test.describe('shared parts gallery', () => {
  for (const [code, direction] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    test(`draws every part in ${code}, ${direction}`, async ({ page, shot, pageErrors }) => {
      await openApp(page, { [LANGUAGE]: JSON.stringify(code) }, '/__gallery');
      await expect(page.getByTestId('component-gallery')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      expect(await rootDirection(page)).toBe(direction);
      // The fonts of the language are in use.
      const family = await page
        .getByTestId('gallery-AppButton')
        .getByRole('button')
        .first()
        .evaluate((el) => {
          const text = [...el.querySelectorAll('*')].find(
            (n) => !n.children.length && n.textContent,
          );
          return getComputedStyle(text ?? el).fontFamily;
        });
      expect(family).toMatch(new RegExp(`^"?${code}-medium"?`));
      expect(
        await page.evaluate((f) => document.fonts.check(`16px "${f}"`), `${code}-medium`),
      ).toBe(true);
      // The entrance fade has ended before the pictures are taken.
      await expect(page.getByTestId('entrance-animation')).toHaveCSS('opacity', '1');
      expect(await shootAllPages(page, shot, code)).toBeGreaterThan(3);
      expect(pageErrors).toEqual([]);
    });
  }
});
