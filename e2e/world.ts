// The world a journey runs in: the outside hosts answered locally, and a signed-in learner or a guest.
import type { Page } from '@playwright/test';

import users from '../sample-service/fixtures/users.json';
import { openApp } from './harness';

// Preferences are JSON texts in local storage; the token is kept for the tab in session storage.
export const LANGUAGE = 'MyApplication_language';

export function storedUser(): string {
  const { password: _password, verified: _verified, ...user } = users.users[0];
  return JSON.stringify({ status_code: 200, data: { ...user, login: true } });
}

/** The connectivity probe's host answers; pictures of the media host are drawn locally. */
export async function offlineWorld(page: Page): Promise<void> {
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
