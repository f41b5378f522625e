import type { BrowserContext, Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import users from '../sample-service/fixtures/users.json';
import { expect, openApp, rootDirection, test } from './harness';
import { storedUser } from './world';

// Preferences are JSON texts in local storage; the token is kept for the tab in session storage.
const LANGUAGE = 'MyApplication_language';
const SPLASH_WAIT_MS = 3000;

function signedIn(extra: Record<string, string> = {}): Record<string, string> {
  // "USER" holds a text: stored as the JSON form of that text.
  return { IS_LOGIN: 'true', USER: JSON.stringify(storedUser()), ...extra };
}

/** Puts the live token where the web build's secure storage keeps it, before the app starts. */
async function seedToken(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('REAL_TOKEN')) sessionStorage.setItem('REAL_TOKEN', token);
  }, JSON.stringify(users.tokens[0].token));
}

/** The connectivity probe's well-known host answers, as it would with a working network. */
async function hostReachable(page: Page, reachable = true): Promise<{ probes: number }> {
  const seen = { probes: 0 };
  await page.route('https://quorvia.app/**', (route) => {
    seen.probes += 1;
    return reachable ? route.fulfill({ status: 204, body: '' }) : route.abort('namenotresolved');
  });
  return seen;
}

/** Lets the page draw what the last step asked for. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const SETTINGS_LOADED =
  'AppSettingsViewModel ** change: Change { currentState: LoadingState, nextState: LoadedState }';

async function settingsVariant(context: BrowserContext, variant: string, baseURL: string) {
  await context.addCookies([{ name: 'sample_settings', value: variant, url: baseURL }]);
}

/** The main screen has slid in and the splash under it is gone. */
async function mainScreenShown(page: Page): Promise<void> {
  await expect(page.getByTestId('page-MAIN_PAGE')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('page-SPLASH')).toHaveCount(0);
  await expect(page.getByTestId('bottom-navigation')).toBeInViewport({ ratio: 1 });
}

async function expectSelectedTab(page: Page, index: number): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute(
      'aria-selected',
      String(i === index),
    );
  }
}

test.describe('start flow', () => {
  test('a first start goes from the splash through the onboarding to registration', async ({
    page,
    shot,
  }) => {
    await hostReachable(page);
    const started = Date.now();
    await openApp(page);
    await expect(page.getByTestId('page-SPLASH')).toBeVisible();
    await shot('1-splash');

    await expect(page.getByTestId('page-BOARDING')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_WAIT_MS);
    await expect(page.getByTestId('page-SPLASH')).toHaveCount(0);
    await expect(page.getByTestId('onboarding-trainees')).toHaveText('15000 ');
    await shot('2-onboarding-page-1');

    const next = page.getByTestId('onboarding-next');
    await expect(next).toHaveText('Next');
    await next.click();
    await expect(page.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 0.9 });
    await shot('3-onboarding-page-2');
    await next.click();
    await expect(next).toHaveText('Get Started');
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
    await expect(page.getByText('Over 120 courses and practice exams')).toBeVisible();
    await shot('4-onboarding-page-3');

    await next.click();
    await expect(page).toHaveURL(/\/REGISTER$/);
    await expect(page.getByTestId('page-BOARDING')).toHaveCount(0);
    await shot('5-registration');
  });

  test('in Arabic the last onboarding page reads the course count inside its sentence', async ({
    page,
    shot,
  }) => {
    await hostReachable(page);
    await openApp(page, { [LANGUAGE]: JSON.stringify('ar') });
    await expect(page.getByTestId('page-BOARDING')).toBeVisible({ timeout: 10_000 });
    expect(await rootDirection(page)).toBe('rtl');
    const next = page.getByTestId('onboarding-next');
    const left = (n: number) => async () =>
      (await page.getByTestId(`onboarding-page-${n}`).boundingBox())?.x;
    await next.click();
    await expect.poll(left(2)).toBe(0);
    await next.click();
    await expect.poll(left(3)).toBe(0);
    await expect(next).toHaveText(ar.boarding_btn_text);
    await expect(page.getByText(ar.over_n_courses.replace('{count}', '120'))).toBeVisible();
    await shot('onboarding-page-3');
  });

  test('after a sign-out ("SKIP" saved) the splash leads to sign-in', async ({ page, shot }) => {
    await hostReachable(page);
    await openApp(page, { SKIP: 'true', IS_LOGIN: 'false' });
    await expect(page.getByTestId('page-SPLASH')).toBeVisible();
    await expect(page).toHaveURL(/\/LOGIN$/, { timeout: 10_000 });
    await expect(page.getByTestId('page-SPLASH')).toHaveCount(0);
    await shot('sign-in');
  });

  test('a signed-in tab closed, a new tab opens the sign-in quietly (the token stays with its tab)', async ({
    page,
    context,
    shot,
  }) => {
    await hostReachable(page);
    await seedToken(page);
    await openApp(page, { ...signedIn(), SKIP: 'true' });
    await mainScreenShown(page);
    await shot('first-tab');
    await page.close();

    const second = await context.newPage();
    await hostReachable(second);
    await second.bringToFront();
    await second.goto('/');
    await expect(second).toHaveURL(/\/LOGIN$/, { timeout: 10_000 });
    await second.waitForTimeout(1000);
    await expect(second.getByText('Sessions has been expired')).toHaveCount(0);
  });

  test('a signed-in start reaches the main screen with its five tabs, and the tabs switch', async ({
    page,
    consoleLines,
    shot,
  }) => {
    await hostReachable(page);
    await seedToken(page);
    await openApp(page, signedIn());
    await mainScreenShown(page);
    // The learner's own lists are asked for once the stored user has loaded.
    for (const vm of ['NotificationsViewModel', 'WishlistViewModel']) {
      await expect
        .poll(() => consoleLines.some((l) => l.includes(`onEvent viewModel: ${vm} **`)))
        .toBe(true);
    }
    await expect(page.getByRole('tab')).toHaveText([
      'Home',
      'Search',
      'My Learning',
      'Cart',
      'Profile',
    ]);
    await expectSelectedTab(page, 0);
    await shot('1-home');

    for (const [index, name] of [
      [1, 'search'],
      [3, 'cart'],
      [4, 'profile'],
      [0, 'home-again'],
    ] as const) {
      await page.getByTestId(`tab-${index}`).click();
      await expectSelectedTab(page, index);
      await expect(page.getByTestId(`main-tab-page-${index}`)).toBeVisible();
      await shot(`2-${name}`);
    }
    // The splash is gone for good: going back does not return to it.
    await page.goBack();
    await expect(page.getByTestId('page-SPLASH')).toHaveCount(0);
  });

  test('with the saved language "ar" the main screen is laid out right to left', async ({
    page,
    shot,
  }) => {
    await hostReachable(page);
    await seedToken(page);
    await openApp(page, signedIn({ [LANGUAGE]: JSON.stringify('ar') }));
    await mainScreenShown(page);
    expect(await rootDirection(page)).toBe('rtl');
    await expect(page.getByRole('tab')).toHaveText([
      'الرئيسية',
      'بحث',
      'تعلّمي',
      'السلة',
      'الملف الشخصي',
    ]);
    // The first item stands at the right edge.
    const first = await page.getByTestId('tab-0').boundingBox();
    const last = await page.getByTestId('tab-4').boundingBox();
    expect(first!.x).toBeGreaterThan(last!.x);
    await shot('arabic-main');
  });

  test('a newer version in the settings offers an update over the next page', async ({
    page,
    context,
    baseURL,
    shot,
  }) => {
    await hostReachable(page);
    await settingsVariant(context, 'newer', baseURL!);
    await openApp(page);
    await expect(page.getByTestId('confirm-dialog')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('New update available')).toBeVisible();
    await expect(page.getByTestId('page-BOARDING')).toBeAttached();
    await shot('1-update-offer');
    await page.getByTestId('confirm-dialog-cancel').click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('page-BOARDING')).toBeVisible();
    await shot('2-not-now');
  });

  test('the same version offers nothing', async ({ page, consoleLines, shot }) => {
    await hostReachable(page);
    await openApp(page);
    await expect(page.getByTestId('page-BOARDING')).toBeVisible({ timeout: 10_000 });
    // The offer would have been opened before the settings were shown as loaded.
    await expect.poll(() => consoleLines.some((l) => l.includes(SETTINGS_LOADED))).toBe(true);
    await frames(page);
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await shot('no-offer');
  });

  test('losing the connection on the main screen shows the red toast once; regaining it shows nothing', async ({
    page,
    context,
    shot,
  }) => {
    const host = await hostReachable(page);
    await seedToken(page);
    await openApp(page, signedIn());
    await mainScreenShown(page);
    const toast = page.getByText('No internet connection');
    await expect(toast).toHaveCount(0);

    await context.setOffline(true);
    await expect(toast).toBeVisible();
    await shot('1-offline');
    await expect(toast).toHaveCount(0, { timeout: 10_000 });

    const before = host.probes;
    await context.setOffline(false);
    await expect.poll(() => host.probes).toBeGreaterThan(before);
    // A toast would show 400 ms after it is asked for.
    await page.waitForTimeout(1000);
    await expect(toast).toHaveCount(0);
    await shot('2-back-online');
  });

  test('a connected device whose host look-up fails shows the plain toast', async ({
    page,
    shot,
  }) => {
    await hostReachable(page, false);
    await seedToken(page);
    await openApp(page, signedIn());
    await mainScreenShown(page);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await shot('plain-toast');
  });
});
