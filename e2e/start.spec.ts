import { expect, openApp, rootDirection, test } from './harness';

// Preferences are kept as JSON texts in the web build's local storage.
const LANGUAGE = 'MyApplication_language';

test.describe('start-up', () => {
  test('starts in English, left to right', async ({ page, shot, pageErrors }) => {
    await openApp(page);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await rootDirection(page)).toBe('ltr');
    await shot('english');
    expect(pageErrors).toEqual([]);
  });

  test('starts in Arabic, right to left, with the saved language', async ({
    page,
    shot,
    pageErrors,
  }) => {
    await openApp(page, { [LANGUAGE]: JSON.stringify('ar') });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await rootDirection(page)).toBe('rtl');
    await shot('arabic');
    expect(pageErrors).toEqual([]);
  });
});
