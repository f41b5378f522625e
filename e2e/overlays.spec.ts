// What is drawn over the pages: sheets, toasts, the web's pull-down refresh, and the touch areas
// of small controls.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './harness';
import { asGuest, LANGUAGE, requestsOf, signedIn } from './world';

/** What the home asks the service for when the main screen opens (the settings aside). */
const HOME_PATHS = [
  'homeAds',
  'getAds',
  'homeCourses',
  'top-ratted-courses',
  'homePackages',
  'topInstructors',
  'allInstructors',
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn on the page').not.toBeNull();
  return box!;
}

function inside(inner: Box, outer: Box): boolean {
  const edge = 0.5;
  return (
    inner.x >= outer.x - edge &&
    inner.y >= outer.y - edge &&
    inner.x + inner.width <= outer.x + outer.width + edge &&
    inner.y + inner.height <= outer.y + outer.height + edge
  );
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Whether the element drawn at this point is the locator's element or inside it. */
async function drawnAt(page: Page, locator: Locator, point: { x: number; y: number }) {
  const target = await locator.elementHandle();
  return page.evaluate(
    ({ element, x, y }) => element?.contains(document.elementFromPoint(x, y)) ?? false,
    { element: target, ...point },
  );
}

/**
 * The next `times` answers of each path fail, for this page's requests only: the
 * control interface keeps a client's behaviours to the requests that carry its name.
 */
async function failingService(page: Page, paths: string[], times: number): Promise<void> {
  // An HTML error page, as a gateway answers for a service that is down.
  const client = test.info().testId;
  await page.setExtraHTTPHeaders({ 'X-Control-Client': client });
  for (const path of paths) {
    const answer = await page.request.post('/__control/next', {
      data: { path, behaviour: 'html', status: 502, times, client },
    });
    expect(answer.ok()).toBe(true);
  }
}

test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset', { data: { client: test.info().testId } });
});

/** Waits until a page has risen into place, so that what is measured on it stays there. */
async function inPlace(page: Locator): Promise<void> {
  await expect(page).toBeVisible();
  await expect.poll(async () => (await boxOf(page)).y).toBe(0);
}

/** Waits until the overlay on top has finished rising to the bottom edge. */
async function risen(page: Page, locator: Locator): Promise<Box> {
  const height = page.viewportSize()!.height;
  const bottom = async () => {
    const box = await boxOf(locator);
    return Math.round(box.y + box.height);
  };
  await expect.poll(bottom).toBe(height);
  return boxOf(locator);
}

async function isWhite(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

for (const language of ['en', 'ar']) {
  test.describe(`overlays in ${language}`, () => {
    test('the logout sheet draws a white panel behind its picture, question and buttons', async ({
      page,
      shot,
    }) => {
      await signedIn(page, language);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('logout-row').click();
      const sheet = page.getByTestId('logout-sheet');
      const panel = await risen(page, sheet);
      expect(await isWhite(sheet)).toBe('rgb(255, 255, 255)');
      expect(
        await sheet.evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.borderTopLeftRadius, style.borderTopRightRadius];
        }),
      ).toEqual(['20px', '20px']);
      for (const part of ['png-logout', 'logout-cancel', 'logout-confirm']) {
        expect(inside(await boxOf(sheet.getByTestId(part)), panel), part).toBe(true);
      }
      expect(inside(await boxOf(sheet.getByText(/\S/).first()), panel)).toBe(true);
      // The panel covers the tab bar: its labels are not drawn through it.
      const tabs = await boxOf(page.getByTestId('bottom-navigation'));
      expect(panel.y).toBeLessThan(tabs.y);
      expect(await drawnAt(page, sheet, centre(await boxOf(page.getByTestId('tab-4'))))).toBe(true);
      await shot('logout-sheet');

      await sheet.getByTestId('logout-cancel').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('profile-tab')).toBeVisible();
    });

    test('the guest sheet draws its white panel behind its buttons', async ({ page, shot }) => {
      await asGuest(page, language);
      await page.getByTestId('home-bell').click();
      const dialog = page.getByTestId('titled-dialog');
      const panel = await risen(page, dialog);
      expect(await isWhite(dialog)).toBe('rgb(255, 255, 255)');
      for (const part of ['png-guest_mode', 'guest-sheet-register', 'guest-sheet-login']) {
        expect(inside(await boxOf(dialog.getByTestId(part)), panel), part).toBe(true);
      }
      await shot('guest-sheet');
    });

    test('the tabs stay tappable while an error toast shows under a failing service', async ({
      page,
      shot,
    }) => {
      await page.clock.install();
      await failingService(page, HOME_PATHS, 1);
      await asGuest(page, language);
      const toast = page.getByTestId('toast');
      await expect(toast).toBeVisible();
      // Time stands still: the toast stays while the tabs are tried.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      const bar = await boxOf(page.getByTestId('bottom-navigation'));
      const drawn = await boxOf(toast);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(bar.y + 0.5);
      await shot('toast-above-tabs');
      for (const index of [4, 3, 2, 1, 0]) {
        const tab = page.getByTestId(`tab-${index}`);
        expect(await drawnAt(page, tab, centre(await boxOf(tab))), `tab ${index}`).toBe(true);
        await tab.click();
        await expect(page.getByTestId(`main-tab-page-${index}`)).toBeVisible();
        await expect(toast).toBeVisible();
      }
    });

    test('a pull down from the top reloads the home after a failed start', async ({
      page,
      shot,
    }) => {
      const requests = requestsOf(page);
      const courseRequests = () => requests.filter((path) => path === 'homeCourses').length;
      await failingService(page, HOME_PATHS, 1);
      await asGuest(page, language);
      await inPlace(page.getByTestId('page-MAIN_PAGE'));
      const sections = page.getByTestId('home-sections');
      // The failure is told, and the sections stay without content.
      await expect(page.getByTestId('toast')).toBeVisible();
      await expect(page.getByTestId('course-card')).toHaveCount(0);
      await expect(page.getByTestId('top-pick-card')).toHaveCount(0);
      await shot('failed-start');
      const top = await boxOf(sections);
      const x = top.x + top.width / 2;

      // A short drag does not refresh; a long one does, with the indicator coming down.
      await mouseDrag(page, x, top.y + 120, 40);
      await mouseDrag(page, x, top.y + 120, 240, async () => {
        const indicator = await boxOf(page.getByTestId('pull-to-refresh-indicator'));
        expect(indicator.y).toBeGreaterThan(top.y);
        await shot('pulling');
      });
      await expect(page.getByTestId('course-card').first()).toBeVisible();
      await expect(page.getByTestId('top-pick-card').first()).toBeVisible();
      expect(courseRequests()).toBe(2);
      await shot('refreshed');

      // A pull taken back before the button is let go refreshes nothing and taps nothing.
      const adTitle = page.getByTestId('ad-item').first().getByText(/\S/).first();
      const title = await boxOf(adTitle);
      const start = { x: title.x + 20, y: title.y + title.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x, start.y + 200, { steps: 12 });
      await page.mouse.move(start.x, start.y, { steps: 12 });
      await page.mouse.up();
      // By the time the indicator has gone back up, a tap would have opened the ad's course.
      await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCSS('opacity', '0');
      await expect(page.getByTestId('page-COURSE_DETAILS')).toHaveCount(0);

      // The wheel scrolls as before, and a drag down away from the top is no pull.
      await sections.hover();
      await page.mouse.wheel(0, 500);
      await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await mouseDrag(page, x, top.y + 120, 240);
      // A plain click on the ad opens its course.
      await adTitle.click();
      await expect(page.getByTestId('page-COURSE_DETAILS')).toBeVisible();
      expect(courseRequests()).toBe(2);
    });
  });
}

test('overlays: identical error toasts of a failing start merge into one waiting toast', async ({
  page,
}) => {
  await page.clock.install();
  await failingService(page, HOME_PATHS, 1);
  await asGuest(page, 'en');
  // Seven sections fail at once with the same message: one toast shows, one waits, and the
  // other five are merged into the waiting one.
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  const message = await toast.textContent();
  const first = await toast.elementHandle();
  await page.clock.runFor(4000);
  await expect(toast).toBeVisible();
  expect(await toast.textContent()).toBe(message);
  expect(await page.evaluate((old) => old?.isConnected, first), 'a second toast').toBe(false);
  await page.clock.runFor(4000);
  await expect(toast).toHaveCount(0);
});

/** A mouse drag straight down by `distance`, in steps; `held` runs before the button is let go. */
async function mouseDrag(
  page: Page,
  x: number,
  y: number,
  distance: number,
  held?: () => Promise<void>,
): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  if (held) await held();
  await page.mouse.up();
}

test.describe('overlays with a finger', () => {
  test.use({ hasTouch: true });

  test('a pull down refreshes; swipes scroll the page and the strips as before', async ({
    page,
    shot,
  }) => {
    const requests = requestsOf(page);
    const courseRequests = () => requests.filter((path) => path === 'homeCourses').length;
    await failingService(page, HOME_PATHS, 1);
    await asGuest(page, 'en');
    await inPlace(page.getByTestId('page-MAIN_PAGE'));
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByTestId('course-card')).toHaveCount(0);
    const sections = page.getByTestId('home-sections');
    const top = await boxOf(sections);
    const x = top.x + top.width / 2;
    const finger = await page.context().newCDPSession(page);
    const swipe = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      const at = (t: number) => ({
        x: from.x + (to.x - from.x) * t,
        y: from.y + (to.y - from.y) * t,
      });
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= 12; i += 1) {
        await finger.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [at(i / 12)],
        });
      }
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const scrollTop = () => sections.evaluate((el) => el.scrollTop);

    await swipe({ x, y: top.y + 100 }, { x, y: top.y + 340 });
    await expect(page.getByTestId('course-card').first()).toBeVisible();
    expect(courseRequests()).toBe(2);
    await shot('refreshed');

    // Sideways on a strip at the top of the page: the strip scrolls, nothing is refreshed.
    const strip = page.getByTestId('popular-courses-strip');
    const stripBox = await boxOf(strip);
    const stripScroll = () =>
      strip.evaluate((el) =>
        Math.max(0, ...Array.from(el.querySelectorAll('div'), (d) => Math.abs(d.scrollLeft))),
      );
    await swipe(
      { x: stripBox.x + stripBox.width - 60, y: stripBox.y + 150 },
      { x: stripBox.x + 60, y: stripBox.y + 160 },
    );
    await expect.poll(stripScroll).toBeGreaterThan(0);

    // Up scrolls the page; down again scrolls it back first.
    await swipe({ x, y: top.y + 500 }, { x, y: top.y + 200 });
    await expect.poll(scrollTop).toBeGreaterThan(100);
    const scrolled = await scrollTop();
    await swipe({ x, y: top.y + 200 }, { x, y: top.y + 320 });
    await expect.poll(scrollTop).toBeLessThan(scrolled);
    await shot('scrolled');
    expect(courseRequests()).toBe(2);
  });
});

test.describe('overlays: touch areas', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: "See all" and the layout toggles answer around themselves`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, language);
      await expect(page.getByTestId('course-card').first()).toBeVisible();
      const seeAll = page
        .getByTestId('popular-courses-strip')
        .getByTestId('section-header-see-all');
      const seeAllBox = await expectTouchArea(seeAll);
      await page.mouse.click(centre(seeAllBox).x, seeAllBox.y - 8);
      const popular = page.getByTestId('page-ALL_POPULAR_COURSES');
      await inPlace(popular);

      const grid = popular.getByTestId('grid-layout-toggle');
      const list = popular.getByTestId('list-layout-toggle');
      const gridBox = await expectTouchArea(grid);
      const listBox = await expectTouchArea(list);
      // The two areas do not overlap.
      expect(Math.abs(centre(gridBox).x - centre(listBox).x)).toBeGreaterThanOrEqual(44);
      await page.mouse.click(centre(gridBox).x, gridBox.y - 9);
      await expect(popular.getByTestId('two-column-grid')).toBeVisible();
      await shot('grid');
      await page.mouse.click(centre(listBox).x, listBox.y + listBox.height + 9);
      await expect(popular.getByTestId('two-column-grid')).toHaveCount(0);
    });
  }

  test('the password eye answers around itself', async ({ page }) => {
    await openApp(page, { SKIP: 'true', [LANGUAGE]: JSON.stringify('en') });
    const password = page.getByTestId('login-password-input');
    await password.fill('Journey#2024');
    await inPlace(page.getByTestId('page-LOGIN'));
    const eye = page.getByTestId('login-password-toggle');
    const eyeBox = await expectTouchArea(eye);
    await expect(password).toHaveAttribute('type', 'password');
    await page.mouse.click(centre(eyeBox).x, eyeBox.y + eyeBox.height + 10);
    await expect(password).not.toHaveAttribute('type', 'password');
  });
});

/** The control keeps its drawn size under 44; its touch area is 44 by 44 around its centre. */
async function expectTouchArea(control: Locator): Promise<Box> {
  // Both read at once: the page may still be sliding in.
  const [drawn, area] = await control.evaluate((el) => {
    const box = (e: Element | null) => {
      const r = e!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [box(el), box(el.querySelector('[data-testid="touch-area"]'))];
  });
  expect(Math.min(drawn.width, drawn.height)).toBeLessThan(44);
  expect([Math.round(area.width), Math.round(area.height)]).toEqual([44, 44]);
  expect(Math.abs(centre(area).x - centre(drawn).x)).toBeLessThan(1);
  expect(Math.abs(centre(area).y - centre(drawn).y)).toBeLessThan(1);
  return boxOf(control);
}
