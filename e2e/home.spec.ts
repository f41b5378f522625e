import type { Page } from '@playwright/test';

import users from '../sample-service/fixtures/users.json';
import { expect, openApp, test } from './harness';

// Preferences are JSON texts in local storage; the token is kept for the tab in session storage.
const LANGUAGE = 'MyApplication_language';

function storedUser(): string {
  const { password: _password, verified: _verified, ...user } = users.users[0];
  return JSON.stringify({ status_code: 200, data: { ...user, login: true } });
}

/** The connectivity probe's host answers; pictures of the media host are drawn locally. */
async function offlineWorld(page: Page): Promise<void> {
  await page.route('https://quorvia.app/**', (route) => route.fulfill({ status: 204, body: '' }));
  await page.route('https://media.quorvia.app/**', (route) => {
    const url = route.request().url();
    let hash = 0;
    for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) % 360;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240">` +
      `<rect width="400" height="240" fill="hsl(${hash},55%,62%)"/>` +
      `<circle cx="320" cy="60" r="40" fill="hsl(${(hash + 40) % 360},60%,80%)"/></svg>`;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
  });
}

async function signedIn(page: Page, language = 'en'): Promise<void> {
  await offlineWorld(page);
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('REAL_TOKEN')) sessionStorage.setItem('REAL_TOKEN', token);
  }, JSON.stringify(users.tokens[0].token));
  await openApp(page, {
    IS_LOGIN: 'true',
    USER: JSON.stringify(storedUser()),
    [LANGUAGE]: JSON.stringify(language),
  });
}

async function asGuest(page: Page, language = 'en'): Promise<void> {
  await offlineWorld(page);
  await openApp(page, { SKIP: 'true', [LANGUAGE]: JSON.stringify(language) });
  await page.getByTestId('browse-as-guest').click({ timeout: 15_000 });
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByTestId('home-banner-carousel')).toBeVisible();
  await expect(page.getByTestId('top-pick-card').first()).toBeVisible();
}

function requestsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(5));
  });
  return seen;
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
