import type { Page } from '@playwright/test';

import users from '../sample-service/fixtures/users.json';
import { expect, test } from './harness';
import { asGuest, requestsOf, signedIn } from './world';

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByTestId('home-banner-carousel')).toBeVisible();
  await expect(page.getByTestId('top-pick-card').first()).toBeVisible();
}

test.describe('home tab', () => {
  for (const language of ['en', 'ar']) {
    test(`a guest in ${language}: every section, "Guest", the bell opens the guest sheet`, async ({
      page,
      shot,
    }) => {
      const requests = requestsOf(page);
      await asGuest(page, language);
      await homeShown(page);
      await expect(page.getByTestId('home-greeting-line')).toContainText(
        language === 'en' ? 'Guest' : 'ضيف',
      );
      await expect(page.getByTestId('continue-learning-card')).toHaveCount(0);
      await shot('home');
      await page.getByTestId('top-instructors-strip').scrollIntoViewIfNeeded();
      await shot('home-scrolled');
      expect(requests).not.toContain('lastViewedLesson');
      expect(requests).not.toContain('notifications');

      await page.getByTestId('home-bell').click();
      await expect(page.getByTestId('guest-sheet')).toBeVisible();
      await shot('guest-sheet');
    });

    test(`signed in, in ${language}: the name, the continue card, the bell opens notifications`, async ({
      page,
      shot,
    }) => {
      await signedIn(page, language);
      await homeShown(page);
      await expect(page.getByTestId('home-greeting-line')).toContainText(users.users[0].username);
      await expect(page.getByTestId('continue-learning-card')).toBeVisible();
      await expect(page.getByTestId('home-bell-dot')).toBeVisible();
      await shot('home');

      await page.getByTestId('home-bell').click();
      await expect(page.getByTestId('page-NOTIFICATIONS')).toBeVisible();
    });
  }

  test('a course card opens the course page', async ({ page }) => {
    await asGuest(page);
    await homeShown(page);
    await page.getByTestId('course-card').first().getByRole('button').first().click();
    await expect(page.getByTestId('page-COURSE_DETAILS')).toBeVisible();
  });

  test('the banner carousel moves on by itself', async ({ page }) => {
    await asGuest(page);
    await homeShown(page);
    const title = page.getByTestId('home-banner-title').first();
    const first = await title.textContent();
    await expect(title).not.toHaveText(first ?? '', { timeout: 10_000 });
  });
});
