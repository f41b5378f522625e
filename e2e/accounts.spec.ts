import type { Page } from '@playwright/test';

import users from '../sample-service/fixtures/users.json';
import { expect, openApp, rootDirection, test } from './harness';

// Learners of the sample service who can sign in.
const [, , , nour, , hala] = users.users;
const CODE = String(users.verification_code);
const SIGNED_OUT = { SKIP: 'true' };

/** The connectivity probe's host answers, as with a working network. */
async function online(page: Page): Promise<void> {
  await page.route('https://quorvia.app/**', (route) => route.fulfill({ status: 204, body: '' }));
}

async function onPage(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId(`page-${name}`).last()).toBeVisible({ timeout: 15_000 });
}

async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(`${testID}-input`).last().fill(text);
}

async function signIn(page: Page, email: string, password: string, remember: boolean) {
  await onPage(page, 'LOGIN');
  await type(page, 'login-email', email);
  await type(page, 'login-password', password);
  if (remember) await page.getByTestId('remember-me').click();
  await page.getByTestId('login-submit').click();
  await onPage(page, 'MAIN_PAGE');
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('logout-row').click();
  await page.getByTestId('logout-confirm').click();
  await onPage(page, 'LOGIN');
}

/** No journey's log carries a password or a token. */
function expectNoSecrets(lines: string[], secrets: string[]): void {
  const log = lines.join('\n');
  for (const secret of [...secrets, ...users.tokens.map((t) => t.token)]) {
    expect(log).not.toContain(secret);
  }
  expect(log).not.toMatch(/qv-run-[0-9a-f]+/);
}

test.describe('accounts', () => {
  test('sign in with remember-me, sign out, the e-mail is kept and the password is not', async ({
    page,
    shot,
    consoleLines,
  }) => {
    await online(page);
    await openApp(page, SIGNED_OUT);
    await onPage(page, 'LOGIN');
    await shot('1-login');
    await signIn(page, hala.email, hala.password, true);
    await shot('2-main');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText(hala.username);
    await shot('3-profile');
    await signOut(page);
    await expect(page.getByTestId('login-email-input')).toHaveValue(hala.email);
    // A browser tab's storage is not encrypted: the password is never remembered there.
    await expect(page.getByTestId('login-password-input')).toHaveValue('');
    await expect(page.getByTestId('login-password-input')).toHaveAttribute('type', 'password');
    await shot('4-login-kept');
    expectNoSecrets(consoleLines, [hala.password]);
  });

  test('register, verify the code, land on the main screen', async ({
    page,
    shot,
    consoleLines,
  }) => {
    await online(page);
    await openApp(page, SIGNED_OUT);
    await onPage(page, 'LOGIN');
    await page.getByTestId('create-account').click();
    await onPage(page, 'REGISTER');
    const email = `journey${Date.now()}@quorvia.com`;
    await type(page, 'register-name', 'Journey Learner');
    await type(page, 'register-email', email);
    await type(page, 'register-phone', '501234567');
    await type(page, 'register-password', 'Journey#2024');
    await type(page, 'register-confirmation', 'Journey#2024');
    await page.getByTestId('consent').click();
    await shot('1-form');
    await page.getByTestId('register-submit').click();
    await onPage(page, 'VERIFICATION');
    await expect(page.getByTestId('verification-email')).toHaveText(email);
    await page.getByTestId('resend-code').click();
    await expect(page.getByTestId('resend-code')).toContainText('wait 1:5');
    await shot('2-code');
    await page.getByTestId('verification-code').fill(CODE);
    await expect(page.getByTestId('register-success')).toBeVisible();
    await shot('3-success');
    await onPage(page, 'MAIN_PAGE');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-email')).toHaveText(email);
    await shot('4-profile');
    expectNoSecrets(consoleLines, ['Journey#2024']);
  });

  test('forgotten password: code, new password, sign in with it', async ({
    page,
    shot,
    consoleLines,
  }) => {
    await online(page);
    await openApp(page, SIGNED_OUT);
    await onPage(page, 'LOGIN');
    await page.getByTestId('forgot-password').click();
    await onPage(page, 'FORGET_PASSWORD');
    await type(page, 'forgot-email', nour.email);
    await shot('1-email');
    await page.getByTestId('forgot-submit').click();
    await onPage(page, 'VERIFICATION');
    await page.getByTestId('verification-code').fill(CODE);
    await onPage(page, 'RESET');
    const fresh = 'Renewed#2025';
    await type(page, 'reset-password', fresh);
    await type(page, 'reset-confirmation', fresh);
    await shot('2-new-password');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('reset-success')).toBeVisible();
    await shot('3-done');
    await page.getByTestId('reset-sign-in').click();
    await signIn(page, nour.email, fresh, false);
    await shot('4-main');
    expectNoSecrets(consoleLines, [fresh, nour.password]);
  });

  test('browse as a guest: the guest profile and its way to sign in', async ({ page, shot }) => {
    await online(page);
    await openApp(page, SIGNED_OUT);
    await onPage(page, 'LOGIN');
    await page.getByTestId('browse-as-guest').click();
    await onPage(page, 'MAIN_PAGE');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Guest');
    await expect(page.getByTestId('sign-in-row')).toBeVisible();
    await expect(page.getByTestId('open-edit-profile')).toHaveCount(0);
    await shot('1-guest-profile');
    await page.getByTestId('sign-in-row').click();
    await onPage(page, 'LOGIN');
  });

  test('edit the phone and the picture', async ({ page, shot }) => {
    await online(page);
    await openApp(page, SIGNED_OUT);
    await signIn(page, hala.email, hala.password, false);
    await openProfileTab(page);
    await page.getByTestId('open-edit-profile').click();
    await onPage(page, 'EDIT_PROFILE');
    await shot('1-form');
    await type(page, 'profile-phone', '509876543');
    await page.getByTestId('profile-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('picked-image')).toBeVisible();
    await shot('2-picked');
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('profile-tab')).toBeVisible();
    await shot('3-saved');
  });

  test('switch to Arabic from the profile menu: the screens flip right to left', async ({
    page,
    shot,
  }) => {
    await online(page);
    await openApp(page, SIGNED_OUT);
    await signIn(page, hala.email, hala.password, false);
    await openProfileTab(page);
    expect(await rootDirection(page)).toBe('ltr');
    await page.getByTestId('change-language').click();
    await expect(page.getByTestId('language-chooser')).toBeVisible();
    await shot('1-chooser');
    await page.getByTestId('language-ar').click();
    await expect.poll(() => rootDirection(page)).toBe('rtl');
    await expect(page.getByTestId('profile-tab')).toBeVisible();
    await shot('2-arabic');
  });
});
