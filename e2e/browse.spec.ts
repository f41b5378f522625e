import type { Locator, Page } from '@playwright/test';

import homeCourses from '../sample-service/fixtures/homeCourses.json';
import homeCoursesAr from '../sample-service/fixtures/homeCourses.ar.json';
import homePackages from '../sample-service/fixtures/homePackages.json';
import homePackagesAr from '../sample-service/fixtures/homePackages.ar.json';
import types from '../sample-service/fixtures/types.json';
import typesAr from '../sample-service/fixtures/types.ar.json';
import { expect, test } from './harness';
import { asGuest } from './world';

const fixtures = {
  en: { tracks: homePackages.data, courses: homeCourses.data, types: types.data },
  ar: { tracks: homePackagesAr.data, courses: homeCoursesAr.data, types: typesAr.data },
};

/** The titles of the courses a track's page should list, in order. */
function titlesOfTrack(language: 'en' | 'ar', trackId: number): string[] {
  return fixtures[language].courses.filter((c) => c.track_id.includes(trackId)).map((c) => c.title);
}

const rowTitles = (scope: Locator) =>
  scope
    .getByTestId('course-row')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
    );

/** The answers to "getCoursesByPackageId", as the query they were asked with. */
function packageQueries(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/getCoursesByPackageId') seen.push(url.search);
  });
  return seen;
}

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-tracks-strip').getByTestId('track-chip-0')).toBeVisible();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
}

/** How far the tab row has scrolled from its start, in pixels. */
function rowScrolled(screen: Locator): Promise<number> {
  return screen.getByTestId('course-type-tab-bar').evaluate((row) => Math.abs(row.scrollLeft));
}

/** The page has slid all the way up, and keeps to the window (its lists scroll inside it). */
async function inPlace(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.y).toBe(0);
  const window = screen.page().viewportSize();
  expect((await screen.boundingBox())?.height).toBeLessThanOrEqual(window?.height ?? 0);
}

async function back(page: Page, from: Locator): Promise<void> {
  await from.getByTestId('app-top-bar-back').click();
  await expect(from).toHaveCount(0);
}

test.describe('browsing by track and type', () => {
  for (const language of ['en', 'ar'] as const) {
    const { tracks, types: courseTypes, courses } = fixtures[language];

    test(`in ${language}: a track's courses, its tabs and the grid`, async ({ page, shot }) => {
      const queries = packageQueries(page);
      await asGuest(page, language);
      await homeShown(page);
      await page.getByTestId('main-tracks-strip').scrollIntoViewIfNeeded();
      await shot('home');

      await page.getByTestId('main-tracks-strip').getByTestId('track-chip-1').click();
      const track = page.getByTestId('page-RECOMMENDED_COURSES');
      await inPlace(track);
      await expect(track.getByTestId('app-top-bar')).toContainText(tracks[1].type_name);
      await expect(
        track.getByTestId('track-tab-1').getByTestId('chip-label-selected'),
      ).toBeVisible();
      await expect(track.getByTestId('selected-track-title')).toHaveText(tracks[1].title);
      await expect(track.getByTestId('course-row').first()).toBeVisible();
      expect(await rowTitles(track)).toEqual(titlesOfTrack(language, tracks[1].id));
      expect(queries[0]).toBe(`?package_id=${tracks[1].id}&type_id=${tracks[1].type_id}`);
      await shot('track-courses');

      // The last tab is off screen at first; a tap brings it in and shows its courses.
      const last = tracks.length - 1;
      await track.getByTestId(`track-tab-${last}`).click();
      await expect(
        track.getByTestId(`track-tab-${last}`).getByTestId('chip-label-selected'),
      ).toBeVisible();
      await expect(track.getByTestId('selected-track-title')).toHaveText(tracks[last].title);
      await expect.poll(() => rowTitles(track)).toEqual(titlesOfTrack(language, tracks[last].id));
      await expect(track.getByTestId(`track-tab-${last}`)).toBeInViewport({ ratio: 1 });
      await shot('tab-switched');

      const listed = await rowTitles(track);
      await track.getByTestId('grid-layout-toggle').click();
      await expect(track.getByTestId('two-column-grid')).toBeVisible();
      expect(await rowTitles(track)).toEqual(listed);
      await shot('grid');
      await track.getByTestId('list-layout-toggle').click();
      await expect(track.getByTestId('two-column-grid')).toHaveCount(0);
      expect(await rowTitles(track)).toEqual(listed);
      expect(queries).toHaveLength(2);

      await back(page, track);
      await homeShown(page);
    });

    test(`in ${language}: the course types page and the popular courses`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, language);
      await homeShown(page);

      await page.getByTestId('main-tracks-strip').getByTestId('section-header-see-all').click();
      const typesPage = page.getByTestId('page-MAIN_TYPES');
      await inPlace(typesPage);
      await expect(typesPage.getByTestId('course-type-section').first()).toBeVisible();
      const withCourses = courseTypes.filter((t) => t.courses.length > 0);
      await expect(typesPage.getByTestId('course-type-section')).toHaveCount(withCourses.length);
      for (const type of courseTypes) {
        await expect(typesPage.getByText(type.title, { exact: true })).toHaveCount(
          type.courses.length > 0 ? 1 : 0,
        );
      }
      await shot('course-types');

      await typesPage
        .getByTestId('course-type-section')
        .first()
        .getByTestId('section-header-see-all')
        .click();
      const track = page.getByTestId('page-RECOMMENDED_COURSES');
      await inPlace(track);
      await expect(track.getByTestId('app-top-bar')).toContainText(withCourses[0].title);
      await expect(
        track.getByTestId('track-tab-0').getByTestId('chip-label-selected'),
      ).toBeVisible();
      await expect(track.getByTestId('course-row').first()).toBeVisible();
      await back(page, track);
      await back(page, typesPage);

      await page.getByTestId('popular-courses-strip').getByTestId('section-header-see-all').click();
      const popular = page.getByTestId('page-ALL_POPULAR_COURSES');
      await inPlace(popular);
      await expect(popular.getByTestId('course-row').first()).toBeVisible();
      // The home tab asks for ten.
      expect(await rowTitles(popular)).toEqual(courses.slice(0, 10).map((c) => c.title));
      await shot('popular');
      // The list scrolls inside the page; the bar stays on top.
      await popular.getByTestId('animated-list').hover();
      await page.mouse.wheel(0, 4000);
      await expect(popular.getByTestId('course-row').last()).toBeInViewport();
      expect((await popular.getByTestId('app-top-bar').boundingBox())?.y).toBe(0);
      await shot('popular-scrolled');
      await popular.getByTestId('grid-layout-toggle').click();
      await expect(popular.getByTestId('two-column-grid')).toBeVisible();
      await shot('popular-grid');
    });

    test(`in ${language}: the tracks list opens a track`, async ({ page, shot }) => {
      await asGuest(page, language);
      await homeShown(page);
      await page.evaluate(() =>
        (
          window as unknown as { __quorviaShell: { navigateTo(name: string): void } }
        ).__quorviaShell.navigateTo('MAIN_TRACKS'),
      );
      const list = page.getByTestId('page-MAIN_TRACKS');
      await inPlace(list);
      await expect(list.getByTestId('search-suggestion-tile')).toHaveCount(tracks.length);
      await expect(list.getByText(tracks[0].title, { exact: true })).toBeVisible();
      await shot('tracks');

      await list.getByTestId('track-row-2').click();
      const track = page.getByTestId('page-RECOMMENDED_COURSES');
      await inPlace(track);
      await expect(
        track.getByTestId('track-tab-2').getByTestId('chip-label-selected'),
      ).toBeVisible();
      await expect(track.getByTestId('selected-track-title')).toHaveText(tracks[2].title);
      await expect.poll(() => rowTitles(track)).toEqual(titlesOfTrack(language, tracks[2].id));
      // About a second after opening, the row brings the selected tab towards its middle.
      await expect.poll(() => rowScrolled(track)).toBeGreaterThan(0);
      await expect(track.getByTestId('track-tab-2')).toBeInViewport({ ratio: 1 });
      await shot('track-opened');
    });
  }
});
