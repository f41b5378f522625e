import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export { expect };

const shotsDir = path.join(__dirname, 'artifacts', 'screenshots');

export interface AppFixtures {
  /** Uncaught page errors; every journey ends with none. */
  pageErrors: string[];
  /** Console lines of the page (the developer log included). */
  consoleLines: string[];
  /** Saves a screenshot under e2e/artifacts/screenshots/<journey>-<name>.png. */
  shot: (name: string) => Promise<string>;
}

/**
 * Waits a moment for the pictures in sight to finish loading and fading in, so that a screenshot
 * shows them drawn; a picture that never settles does not hold the screenshot back for long.
 */
async function picturesSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const inSight = (el: Element) => {
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
          );
        };
        const images = [...document.images].filter(inSight);
        const loaders = [...document.querySelectorAll('[data-testid$="-loader"]')].filter(inSight);
        const fading = (el: Element) => {
          const opacity = Number(getComputedStyle(el).opacity);
          return opacity > 0 && opacity < 1;
        };
        return images.every((img) => img.complete) && ![...images, ...loaders].some(fading);
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {});
}

export const test = base.extend<AppFixtures>({
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await provide(errors);
    expect(errors, 'page errors').toEqual([]);
  },
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await provide(lines);
  },
  shot: async ({ page }, provide, info) => {
    mkdirSync(shotsDir, { recursive: true });
    const prefix = info.titlePath
      .slice(1)
      .join('-')
      .replace(/[^a-z0-9]+/gi, '-')
      .toLowerCase();
    await provide(async (name) => {
      const file = path.join(shotsDir, `${prefix}-${name}.png`);
      await picturesSettled(page);
      await page.screenshot({ path: file });
      return file;
    });
  },
});

/**
 * Opens the app with some stored preferences (the browser's local storage) already in place.
 * `plain` entries are written as the preference store stores them.
 */
export async function openApp(
  page: Page,
  plain: Record<string, string> = {},
  url = '/',
  waitUntil: 'load' | 'commit' = 'load',
) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, plain);
  await page.goto(url, { waitUntil });
}

/** The layout direction the app's root lays out in. */
export async function rootDirection(page: Page): Promise<string> {
  return page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
}

/** Waits until the page is shown and has slid all the way up. */
export async function inPlace(page: Page, name: string): Promise<Locator> {
  const shown = page.getByTestId('page-' + name).last();
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
  return shown;
}

/** Waits until a sheet has risen all the way and stands still. */
export async function risen(sheet: Locator): Promise<void> {
  const height = sheet.page().viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBeLessThanOrEqual(height);
  await expect
    .poll(async () => (await sheet.boundingBox())?.y)
    .toBe((await sheet.boundingBox())?.y);
}

type RouteShell = { __quorviaShell: { navigateTo(name: string, argument?: unknown): void } };

/** Pushes a route through the links' checked road, once the shell is up. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => '__quorviaShell' in window);
  await page.evaluate(
    ([route, value]) => (window as unknown as RouteShell).__quorviaShell.navigateTo(route, value),
    [name, argument] as const,
  );
}

/** Pushes a route and waits until its page stands in place. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<Locator> {
  await pushRoute(page, name, argument);
  return inPlace(page, name);
}

/** Pushes a route once the home tab is shown. */
export async function openFromHome(page: Page, name: string, argument?: unknown): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, name, argument);
}
