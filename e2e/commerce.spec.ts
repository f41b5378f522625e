// The cart and the wishlist: the buy bars put items into the web build's SQLite cart, which a
// reload of the tab keeps; hearts add to the learner's wishlist on the service, whose page lists
// them and removes them again.
import type { Page } from '@playwright/test';

import users from '../sample-service/fixtures/users.json';
import { expect, openApp, rootDirection, test } from './harness';
import { LANGUAGE, offlineWorld, signedIn, storedUser } from './world';

/** The gallery of parts, opened as a signed-in learner. */
async function signedInGallery(page: Page, language: string): Promise<void> {
  await offlineWorld(page);
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('REAL_TOKEN')) sessionStorage.setItem('REAL_TOKEN', token);
  }, JSON.stringify(users.tokens[0].token));
  await openApp(
    page,
    { IS_LOGIN: 'true', USER: JSON.stringify(storedUser()), [LANGUAGE]: JSON.stringify(language) },
    '/__gallery',
  );
  await expect(page.getByTestId('component-gallery')).toBeVisible({ timeout: 15_000 });
}

const added = { en: 'Added', ar: 'تمت الإضافة' };
const addToCart = { en: 'Add to cart', ar: 'أضف إلى السلة' };

for (const [code, direction] of [
  ['en', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  test.describe(`commerce in ${code}`, () => {
    test('the buy bar fills the cart, a reload keeps it, "Added" takes an item out', async ({
      page,
      shot,
      pageErrors,
    }) => {
      await signedInGallery(page, code);
      expect(await rootDirection(page)).toBe(direction);
      const badge = page.getByTestId('cart-badge').first();
      const courseBar = page.getByTestId('gallery-buy-bar-course');
      const examBar = page.getByTestId('gallery-buy-bar-exam');
      await courseBar.scrollIntoViewIfNeeded();
      await expect(courseBar.getByTestId('buy-bar-add')).toBeVisible();
      await expect(courseBar.getByTestId('buy-bar-buy')).toContainText('$960');
      await shot('1-empty-cart');

      await courseBar.getByTestId('buy-bar-add').click();
      await expect(courseBar.getByTestId('buy-bar-added')).toHaveText(added[code]);
      await expect(courseBar.getByTestId('buy-bar-buy')).toHaveCount(0);
      await examBar.getByTestId('buy-bar-buy').click();
      await expect(examBar.getByTestId('buy-bar-added')).toBeVisible();
      await expect(badge).toHaveText('2');
      await courseBar.scrollIntoViewIfNeeded();
      await shot('2-two-added');

      // The table lives in the browser's own storage: a reload finds both rows.
      await page.reload();
      await expect(page.getByTestId('component-gallery')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
      await expect(courseBar.getByTestId('buy-bar-added')).toBeVisible();
      await expect(examBar.getByTestId('buy-bar-added')).toBeVisible();

      await courseBar.getByTestId('buy-bar-added').click();
      await expect(courseBar.getByTestId('buy-bar-add')).toHaveText(addToCart[code]);
      await expect(courseBar.getByTestId('buy-bar-buy')).toBeVisible();
      await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
      await courseBar.scrollIntoViewIfNeeded();
      await shot('3-one-removed');

      // The sheet's content for a course, an exam package and a book.
      await page.getByTestId('gallery-AddedToCartSheet').scrollIntoViewIfNeeded();
      await expect(page.getByText('The exam has been added')).toBeVisible();
      await shot('4-added-sheets');
      // Leaves the cart as it found it for the other journeys.
      await examBar.getByTestId('buy-bar-added').click();
      await expect(examBar.getByTestId('buy-bar-add')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('a heart on a course card wishlists it; the wishlist page lists it and removes it', async ({
      page,
      shot,
      pageErrors,
    }) => {
      await signedIn(page, code);
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      // Course 101 is not on the wishlist: its heart is the outline one.
      const card = page.getByTestId('course-card').first();
      await expect(card.getByTestId('icon-heart')).toBeVisible();
      const toggled = page.waitForResponse((r) => r.url().endsWith('/api/addToWishlist'));
      await card.getByTestId('wishlist-heart').click();
      const answer = await toggled;
      expect(answer.request().postDataJSON()).toEqual({ course_id: '101', remove: 0 });
      await expect(card.getByTestId('icon-filled_heart')).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await shot('1-hearted');

      await page.getByTestId('tab-4').click();
      await page.getByTestId('shortcut-heart-circle').click();
      await expect(page.getByTestId('page-WISHLIST')).toBeVisible();
      // Newest first: the course just added leads the first page.
      await expect(page.getByTestId('wishlist-card-101')).toBeVisible();
      const cards = page.locator(
        '[data-testid^="wishlist-card-"][role="button"]:not([data-testid="wishlist-card-heart"])',
      );
      await expect(cards).toHaveCount(10);
      await expect(cards.first()).toHaveAttribute('data-testid', 'wishlist-card-101');
      await shot('2-wishlist');

      // The second page comes at the end of the list.
      await page.getByTestId('wishlist-card-101').hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('wishlist-card-118')).toBeAttached();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('wishlist-card-118')).toBeInViewport();
      await shot('3-second-page');
      await page.mouse.wheel(0, -8000);

      const removed = page.waitForResponse((r) => r.url().endsWith('/api/addToWishlist'));
      await page.getByTestId('wishlist-card-101').getByTestId('wishlist-card-heart').click();
      expect((await removed).request().postDataJSON()).toEqual({ course_id: '101', remove: 1 });
      await expect(page.getByTestId('wishlist-card-101')).toHaveCount(0);
      await expect(page.getByTestId('wishlist-card-102')).toBeVisible();
      await shot('4-removed');
      expect(pageErrors).toEqual([]);
    });
  });
}
