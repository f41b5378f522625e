import type { Locator, Page } from '@playwright/test';

import { expect, test } from './harness';
import { asGuest } from './world';

/** The address and width of the downloaded picture inside a picture box, once it is drawn. */
async function drawnPicture(box: Locator): Promise<{ src: string; naturalWidth: number }> {
  const img = box.locator('img').last();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  // Drawn in full once its fade-in is over.
  await expect(img).toHaveCSS('opacity', '1');
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, naturalWidth: el.naturalWidth }));
}

/** The first of these that lies across the screen's width (strips and carousels page sideways). */
async function firstInSight(all: Locator): Promise<Locator> {
  const width = all.page().viewportSize()?.width ?? 0;
  for (const one of await all.all()) {
    const box = await one.boundingBox();
    if (box && box.x >= -1 && box.x + box.width <= width + 1) return one;
  }
  throw new Error('none in sight');
}

/** Holds every picture request of the service until released. */
async function holdPictures(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/**', async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

test.describe('pictures of the sample service', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: course covers, banners and faces come from the service`, async ({
      page,
      baseURL,
      shot,
    }) => {
      const media = new URL('media/', baseURL).href;
      await asGuest(page, language);
      const card = page.getByTestId('course-card').first();
      await expect(card).toBeVisible({ timeout: 15_000 });

      const cover = await drawnPicture(card.getByTestId('network-image-picture').first());
      expect(cover.src).toMatch(new RegExp(`^${media}courses/\\d+\\.svg$`));
      const banner = await drawnPicture(page.getByTestId('home-banner-image-picture'));
      expect(banner.src.startsWith(media)).toBe(true);
      await shot('home');

      const strip = page.getByTestId('top-instructors-strip');
      await strip.scrollIntoViewIfNeeded();
      const face = await drawnPicture(
        await firstInSight(strip.getByTestId('avatar-image-picture')),
      );
      expect(face.src).toMatch(new RegExp(`^${media}instructors/\\d+\\.svg$`));
      await shot('instructors');
    });
  }

  test('while a picture loads, the loader picture is contained and centred in its box', async ({
    page,
    shot,
  }) => {
    const release = await holdPictures(page);
    await asGuest(page);
    const box = page.getByTestId('course-card').first().getByTestId('network-image').first();
    await expect(box).toBeVisible({ timeout: 15_000 });
    const loader = box.getByTestId('network-image-loader');
    await expect(loader).toBeVisible();
    // react-native-web draws the picture as the background of an inner layer.
    const drawn = loader.locator('div[style*="background-image"]');
    await expect(drawn).toBeVisible();
    const [outer, inner] = await box.evaluate((el) => {
      const layer = el.querySelector(
        '[data-testid="network-image-loader"] div[style*="background-image"]',
      );
      const rect = (r: DOMRect | undefined) => [r?.x, r?.y, r?.width, r?.height];
      return [rect(el.getBoundingClientRect()), rect(layer?.getBoundingClientRect())];
    });
    expect(inner).toEqual(outer);
    await expect(drawn).toHaveCSS('background-size', 'contain');
    await expect(drawn).toHaveCSS('background-position', '50% 50%');
    await shot('loading');
    release();
    await drawnPicture(box.getByTestId('network-image-picture'));
  });
});
