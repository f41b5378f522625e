// Where things sit in each reading direction, read from their boxes: strips begin at the start
// edge, prices keep to their titles' start side, hearts take the cards' start corner.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './harness';
import { asGuest } from './world';

type Language = 'en' | 'ar';
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const LANGUAGES: Language[] = ['en', 'ar'];

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** What a text draws, its glyphs, rather than the block it may stretch across. */
function inkOf(text: Locator): Promise<Box> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

/** How far the inner box keeps from the outer one's start edge (the right one in Arabic). */
function fromStart(inner: Box, outer: Box, language: Language): number {
  return language === 'ar' ? outer.x + outer.width - (inner.x + inner.width) : inner.x - outer.x;
}

/** Within two pixels: borders and rounding aside. */
function expectNear(value: number, target: number): void {
  expect(Math.abs(value - target), `${value} near ${target}`).toBeLessThanOrEqual(2);
}

function openPage(page: Page, name: string, argument?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { __quorviaShell: { navigateTo(name: string, a?: unknown): void } }
      ).__quorviaShell.navigateTo(n as string, a),
    [name, argument] as const,
  );
}

/** Opens a page and waits until it has slid all the way up. */
async function pageShown(page: Page, name: string, argument?: unknown): Promise<Locator> {
  await openPage(page, name, argument);
  const shown = page.getByTestId('page-' + name);
  await expect(shown).toBeVisible();
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
  return shown;
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByTestId('top-pick-card').first()).toBeVisible();
}

/**
 * The strip's first item sits at its start edge and the second follows towards the end; a
 * wheel towards the end brings the last item in, one back brings the first again.
 */
async function stripReads(row: Locator, item: string, language: Language): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const items = row.getByTestId(item);
  expect(await items.count()).toBeGreaterThan(1);
  const strip = await boxOf(row);
  const first = await boxOf(items.first());
  const second = await boxOf(items.nth(1));
  const firstGap = fromStart(first, strip, language);
  expect(firstGap).toBeGreaterThanOrEqual(0);
  expect(firstGap).toBeLessThanOrEqual(24);
  expect(fromStart(second, strip, language)).toBeGreaterThanOrEqual(firstGap + first.width);

  // Wheeled as a hand would, never past the row's ends: there the browser turns a sideways
  // wheel into a step back through its history.
  const endwards = language === 'ar' ? -1 : 1;
  const wheelUntilShown = (toEnd: boolean, target: Locator) =>
    expect(async () => {
      const { travelled, range } = await row.evaluate((el) => ({
        travelled: Math.abs(el.scrollLeft),
        range: el.scrollWidth - el.clientWidth,
      }));
      const left = toEnd ? range - travelled : travelled;
      if (left > 0) {
        await row.hover();
        await row.page().mouse.wheel((toEnd ? endwards : -endwards) * left, 0);
      }
      await expect(target).toBeInViewport({ ratio: 0.9, timeout: 1000 });
    }).toPass();
  await wheelUntilShown(true, items.last());
  if ((await row.evaluate((el) => el.scrollWidth - el.clientWidth)) > first.width) {
    await expect(items.first()).not.toBeInViewport({ ratio: 0.9 });
  }
  await wheelUntilShown(false, items.first());
  await expect
    .poll(async () => fromStart(await boxOf(items.first()), await boxOf(row), language))
    .toBeLessThanOrEqual(firstGap + 2);
}

/** The heart keeps 8 from the card's top and from its start edge (read in one frame). */
async function heartAtStartCorner(card: Locator, language: Language): Promise<void> {
  const offsets = () =>
    card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const heart = el.querySelector('[data-testid="wishlist-heart"]')?.getBoundingClientRect();
      if (!heart) return null;
      return {
        left: heart.left - box.left,
        right: box.right - heart.right,
        top: heart.top - box.top,
      };
    });
  await expect
    .poll(async () => {
      const o = await offsets();
      if (!o) return Infinity;
      return Math.max(Math.abs((language === 'ar' ? o.right : o.left) - 8), Math.abs(o.top - 8));
    })
    .toBeLessThanOrEqual(2);
}

test.describe('reading direction', () => {
  for (const language of LANGUAGES) {
    test(`in ${language}: every strip begins at the start edge and scrolls on to its later items`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, language);
      await homeShown(page);
      await stripReads(page.getByTestId('popular-courses-row'), 'course-card', language);
      await stripReads(page.getByTestId('top-picks-row'), 'top-pick-card', language);
      await stripReads(page.getByTestId('top-instructors-row'), 'instructor-tile', language);
      await shot('home-strips');

      const types = await pageShown(page, 'MAIN_TYPES');
      await expect(types.getByTestId('course-type-row').first()).toBeVisible();
      for (const row of await types.getByTestId('course-type-row').all()) {
        await stripReads(row, 'course-card', language);
      }
      await shot('course-type-rows');
      await types.getByTestId('app-top-bar-back').click();
      await expect(types).toHaveCount(0);

      await page.getByTestId('tab-1').click();
      const recommended = page.getByTestId('recommended-courses-row');
      await expect(recommended.getByTestId('course-info-card').first()).toBeVisible();
      await stripReads(recommended, 'course-info-card', language);
      await shot('search-strip');
    });

    test(`in ${language}: the ads carousel brings its next picture in from the end side`, async ({
      page,
    }) => {
      await asGuest(page, language);
      await homeShown(page);
      const carousel = page.getByTestId('ads-carousel');
      const ads = carousel.getByTestId('ad-item');
      expect(await ads.count()).toBeGreaterThan(1);
      await expect(ads.first()).toBeInViewport({ ratio: 0.9 });
      const second = await boxOf(ads.nth(1));
      const first = await boxOf(ads.first());
      expect(fromStart(second, first, language)).toBeGreaterThan(0);
      // The carousel moves on every 5 s.
      await expect(ads.nth(1)).toBeInViewport({ ratio: 0.9, timeout: 10_000 });
      await expect(carousel.getByTestId('ad-dot-active')).toHaveCount(1);
    });

    test(`in ${language}: a course row's price keeps to its title's start side`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, language);
      await homeShown(page);
      const profile = await pageShown(page, 'INSTRUCTOR_PROFILE', 11);
      await profile.getByTestId(`tab-${language === 'ar' ? 'الدورات' : 'Courses'}`).click();
      const rows = profile.getByTestId('course-info-card');
      await expect(rows.first()).toBeVisible();
      for (const row of (await rows.all()).slice(0, 3)) {
        const box = await boxOf(row);
        const title = await inkOf(row.getByTestId('course-info-title'));
        const price = await inkOf(row.getByTestId('price-view'));
        // Both begin where the text column begins, after the picture.
        expectNear(fromStart(price, box, language), fromStart(title, box, language));
        expect(fromStart(title, box, language)).toBeLessThan(box.width / 2);
      }
      await shot('course-rows');

      const popular = await pageShown(page, 'ALL_POPULAR_COURSES');
      const card = popular.getByTestId('course-card').first();
      await expect(card).toBeVisible();
      const box = await boxOf(card);
      const price = await boxOf(card.getByTestId('price-view'));
      expectNear(fromStart(price, box, language), 10);
      await shot('course-cards');
    });

    test(`in ${language}: the heart sits at the card's top start corner`, async ({ page }) => {
      await asGuest(page, language);
      await homeShown(page);
      await heartAtStartCorner(
        page.getByTestId('popular-courses-row').getByTestId('course-card').first(),
        language,
      );
      const popular = await pageShown(page, 'ALL_POPULAR_COURSES');
      await expect(popular.getByTestId('course-card').first()).toBeVisible();
      await heartAtStartCorner(popular.getByTestId('course-card').first(), language);
      await popular.getByTestId('grid-layout-toggle').click();
      await expect(popular.getByTestId('two-column-grid')).toBeVisible();
      for (const card of (await popular.getByTestId('course-card').all()).slice(0, 2)) {
        await heartAtStartCorner(card, language);
      }
    });
  }
});
