// The world a journey runs in: the outside host answered locally, and a signed-in learner or a guest.
import type { Page } from '@playwright/test';

import users from '../sample-service/fixtures/users.json';
import { pointAtService } from '../sample-service/media';
import { expect, openApp, test } from './harness';

// Preferences are JSON texts in local storage; the token is kept for the tab in session storage.
export const LANGUAGE = 'MyApplication_language';

/** The stored record of the first test user, as a sign-in through the sample service writes it. */
export function storedUser(): string {
  const { password: _password, verified: _verified, ...user } = users.users[0];
  const record = JSON.stringify({ status_code: 200, data: { ...user, login: true } });
  // The service points the user's picture at itself.
  return pointAtService(record, new URL(test.info().project.use.baseURL ?? '').origin);
}

/** The connectivity probe's host answers (pictures come from the sample service itself). */
export async function offlineWorld(page: Page): Promise<void> {
  await page.route('https://quorvia.app/**', (route) => route.fulfill({ status: 204, body: '' }));
}

export async function signedIn(page: Page, language = 'en'): Promise<void> {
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

/** Signed in, and the home tab shown. */
export async function signedInAtHome(page: Page, language = 'en'): Promise<void> {
  await signedIn(page, language);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

export async function asGuest(page: Page, language = 'en'): Promise<void> {
  await offlineWorld(page);
  await openApp(page, { SKIP: 'true', [LANGUAGE]: JSON.stringify(language) });
  await page.getByTestId('browse-as-guest').click({ timeout: 15_000 });
}

/** The service paths the page asks for, in order. */
export function requestsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(5));
  });
  return seen;
}
