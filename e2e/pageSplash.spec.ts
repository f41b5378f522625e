import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness';

const LANGUAGE = 'MyApplication_language';
const PRIMARY = [2, 37, 255];

/** The RGBA bytes of a PNG screenshot, decoded by the browser. */
async function pixelsOf(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
}

const largestDifference = (a: number[], b: number[]) =>
  a.length !== b.length ? 255 : Math.max(...a.map((v, i) => Math.abs(v - b[i])));

test.describe("the page's own splash", () => {
  for (const [language, stored] of [
    ['English', {}],
    ['Arabic', { [LANGUAGE]: JSON.stringify('ar') }],
  ] as const) {
    test(`shows before the JavaScript and gives way to the app's splash unmoved (${language})`, async ({
      page,
      shot,
      pageErrors,
    }) => {
      // The app's JavaScript waits until the page's first look has been taken.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page, stored, '/', 'commit');

      const pageMark = page.locator('#page-splash .mark');
      await expect(pageMark).toBeVisible();
      await expect(page.getByTestId('app-root')).toHaveCount(0);
      const early = (await pageMark.boundingBox())!;
      await shot('1-before-javascript');
      const corner = await pixelsOf(
        page,
        await page.screenshot({ clip: { x: 0, y: 0, width: 4, height: 4 } }),
      );
      expect(
        largestDifference(corner, Array.from({ length: 16 }, () => [...PRIMARY, 255]).flat()),
      ).toBe(0);
      // The mark inside its rounded corners, where nothing of the page behind shows.
      const inside = {
        x: early.x + 10,
        y: early.y + 10,
        width: early.width - 20,
        height: early.height - 20,
      };
      const before = await pixelsOf(page, await page.screenshot({ clip: inside }));

      release();
      const appMark = page.getByTestId('splash-mark');
      await expect(appMark).toBeVisible();
      await expect(page.locator('#page-splash')).toHaveCount(0);
      expect(await appMark.boundingBox()).toEqual(early);
      const after = await pixelsOf(page, await page.screenshot({ clip: inside }));
      await shot('2-app-splash');
      expect(largestDifference(before, after)).toBeLessThanOrEqual(8);
      expect(pageErrors).toEqual([]);
    });
  }
});
