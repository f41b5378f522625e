// Books: my books searched by title, the store by category with its later pages, one category's
// list, a book's page with its fractional price, and the book put into the cart. The web build
// has no phone store: the course page draws no store purchase button there.
import type { Locator, Page } from '@playwright/test';

import { expect, inPlace, pushRoute, rootDirection, test } from './harness';
import { signedInAtHome } from './world';

const TEXTS = {
  en: {
    myBooks: 'My Books',
    store: 'Book store',
    management: 'Management',
    agile: 'Agile Teams at Work',
    agileSearch: 'Agile',
    added: 'Added',
    details: 'Book Details',
  },
  ar: {
    myBooks: 'كتبي',
    store: 'متجر الكتب',
    management: 'الإدارة',
    agile: 'فرق أجايل في العمل',
    agileSearch: 'أجايل',
    added: 'تمت الإضافة',
    details: 'تفاصيل الكتاب',
  },
} as const;

/** Scrolls the list under the pointer to its end. */
async function toTheEnd(page: Page, over: Locator): Promise<void> {
  await over.hover();
  await page.mouse.wheel(0, 6000);
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test.describe(`books in ${language}`, () => {
    test('my books: search by title, an empty search, then the store by category', async ({
      page,
      shot,
    }) => {
      await signedInAtHome(page, language);
      expect(await rootDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');

      await pushRoute(page, 'MY_BOOK', 0);
      const mine = await inPlace(page, 'MY_BOOK');
      await expect(mine.getByText(text.myBooks)).toBeVisible();
      // Six a page: the seventh comes at the end of the list.
      await expect(mine.locator('[data-testid^="book-tile-"]')).toHaveCount(6);
      await shot('1-my-books');
      await toTheEnd(page, mine.getByTestId('book-tile-401'));
      await expect(mine.getByTestId('book-tile-402')).toBeAttached();

      const searched = page.waitForResponse((r) => r.url().includes('/api/student-books'));
      await mine.getByTestId('search-field-input').fill(text.agileSearch);
      await searched;
      await expect(mine.locator('[data-testid^="book-tile-"]')).toHaveCount(1);
      await expect(mine.getByTestId('book-tile-403')).toContainText(text.agile);
      await shot('2-searched');

      await mine.getByTestId('search-field-input').fill('zzz');
      await expect(mine.getByText('You don’t have books yet')).toBeVisible();
      await shot('3-none-found');

      const store = page.waitForResponse((r) => r.url().includes('/api/bookCategories'));
      await mine.getByText('Explore Books').click();
      expect(new URL((await store).url()).searchParams.get('page')).toBe('1');
      const shelf = await inPlace(page, 'BOOKS_STORE');
      await expect(shelf.getByText(text.store)).toBeVisible();
      await expect(shelf.getByTestId('book-category-1')).toContainText(text.management);
      await expect(shelf.getByTestId('book-strip-card-403')).toContainText('$99.5');
      await shot('4-store');
      // Four categories a page: the fifth comes at the end.
      await expect(shelf.getByTestId('book-category-5')).toHaveCount(0);
      await toTheEnd(page, shelf.getByTestId('book-category-1'));
      await expect(shelf.getByTestId('book-category-5')).toBeAttached();
      await shot('5-store-second-page');
    });

    test("a category's books, a book's page with its fractional price, into the cart", async ({
      page,
      shot,
    }) => {
      await signedInAtHome(page, language);
      // A shorter screen, so that a page of five rows scrolls.
      await page.setViewportSize({ width: 390, height: 640 });
      await pushRoute(page, 'BOOKS_STORE', 0);
      const shelf = await inPlace(page, 'BOOKS_STORE');
      await shelf.getByTestId('book-category-1').getByTestId('section-header-see-all').click();
      const list = await inPlace(page, 'CATEGORY_BOOKS');
      await expect(list.locator('[data-testid^="book-tile-"]')).toHaveCount(5);
      // The long author is cut for display.
      await expect(list.getByTestId('book-tile-404')).toContainText('...');
      await shot('1-category');
      await toTheEnd(page, list.getByTestId('book-tile-401'));
      await expect(list.getByTestId('book-tile-407')).toBeAttached();

      await list.getByTestId('book-tile-403').scrollIntoViewIfNeeded();
      await list.getByTestId('book-tile-403').click();
      const details = await inPlace(page, 'BOOK_DETAILS');
      await expect(details.getByTestId('book-title')).toHaveText(text.agile);
      await expect(details.getByTestId('book-price')).toHaveText('$99.5');
      await expect(details.getByText(text.details)).toBeVisible();
      await expect(details.getByTestId('buy-bar-buy')).toContainText('$99.5');
      await shot('2-book');

      await details.getByTestId('buy-bar-add').click();
      await expect(details.getByTestId('buy-bar-added')).toHaveText(text.added);
      await expect(details.getByTestId('cart-badge')).toHaveText('1');
      await shot('3-in-cart');
    });

    test('a link to a book page shows the not-available page; the course page has no store button', async ({
      page,
      shot,
    }) => {
      await signedInAtHome(page, language);
      await pushRoute(page, 'BOOK_DETAILS', 403);
      await expect(page.getByTestId('not-available-BOOK_DETAILS')).toBeVisible({ timeout: 15_000 });
      await shot('1-not-available');

      await pushRoute(page, 'COURSE_DETAILS', 102);
      const course = await inPlace(page, 'COURSE_DETAILS');
      await expect(course.getByTestId('buy-bar')).toBeVisible();
      await expect(page.getByTestId('store-purchase-section')).toHaveCount(0);
    });
  });
}
