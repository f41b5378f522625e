import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import { asGuest } from './world';

/** The query of every request of one service path, in order. */
function searchesOf(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/' + path) seen.push(url.searchParams);
  });
  return seen;
}

/** Inside the search page: the tabs below it keep their own cards. */
const inSearch = (page: Page, testID: string) =>
  page.getByTestId('page-SEARCH').getByTestId(testID);

/** Waits until the page has slid all the way up. */
async function settled(page: Page, testID: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId(testID).boundingBox())?.y).toBe(0);
}

async function openSearchTab(page: Page, language: string): Promise<void> {
  await asGuest(page, language);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('entry-search-tab')).toBeVisible();
  await expect(
    page.getByTestId('entry-search-tab').getByTestId('home-banner-carousel'),
  ).toBeVisible();
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('entry-search-box').click();
  await expect(page.getByTestId('page-SEARCH')).toBeVisible();
  await settled(page, 'page-SEARCH');
  await expect(page.getByTestId('search-input')).toBeFocused();
}

/** Types the term, waits for its suggestions, then searches it with the keyboard's key. */
async function searchFor(page: Page, term: string, shot?: (name: string) => Promise<string>) {
  await page.getByTestId('search-input').fill(term);
  await expect(page.getByTestId('search-suggestions-view')).toBeVisible();
  await expect(inSearch(page, 'course-info-card').first()).toBeVisible();
  if (shot) await shot('suggestions');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-results-view')).toBeVisible();
}

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('search', () => {
  test('in English: "design", the opened course as the recent item, all courses by track', async ({
    page,
    shot,
  }) => {
    const suggestions = searchesOf(page, 'suggestionSearch');
    const pages = searchesOf(page, 'showAllSearch');
    await openSearchTab(page, 'en');
    await expect(page.getByTestId('app-top-bar-back')).toHaveCount(0);
    await shot('1-explore');

    await openSearch(page);
    await expect(page.getByTestId('png-search_init')).toBeVisible();
    await shot('2-start');

    await searchFor(page, 'design', shot);
    // One suggestion search, after the typing paused.
    expect(suggestions.map((q) => q.get('title'))).toEqual(['design']);
    await expect(page.getByTestId('show-all-courses')).toHaveText('Show all (14)');
    await expect(inSearch(page, 'exam-package-card').first()).toBeVisible();
    await shot('3-results');

    await page.getByText('UX Design Fundamentals').click();
    await expect(page.getByTestId('page-COURSE_DETAILS')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('search-results-view')).toBeVisible();
    await page.getByTestId('search-cancel').click();
    await expect(page.getByTestId('page-SEARCH')).toHaveCount(0);

    await openSearch(page);
    await expect(page.getByText('Recent searches')).toBeVisible();
    await expect(page.getByText('Recently viewed')).toBeVisible();
    await expect(inSearch(page, 'course-info-card')).toHaveText(/UX Design Fundamentals/);
    await shot('4-recent');

    await page.getByTestId('search-suggestion-text').first().click();
    await expect(page.getByTestId('search-results-view')).toBeVisible();
    await page.getByTestId('show-all-courses').click();
    await expect(page.getByTestId('search-list-courses')).toBeVisible();
    await expect(inSearch(page, 'course-info-card')).toHaveCount(10);
    await scrollToEnd(page, 'search-list-items');
    await expect(inSearch(page, 'course-info-card')).toHaveCount(14);
    await scrollToEnd(page, 'search-list-items');
    expect(pages.map((q) => q.get('page'))).toEqual(['1', '2']);

    await page.getByTestId('track-chip-3').click();
    await expect(inSearch(page, 'course-info-card')).toHaveCount(5);
    await expect(page.getByTestId('chip-label-selected')).toHaveText('Technology');
    await shot('5-courses-technology');
    await page.getByTestId('grid-layout-toggle').click();
    await expect(inSearch(page, 'course-card').first()).toBeVisible();
    await shot('6-courses-grid');

    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('search-results-view')).toBeVisible();
  });

  test('in Arabic: an Arabic term, all packages page by page', async ({ page, shot }) => {
    const pages = searchesOf(page, 'showAllSearch');
    await openSearchTab(page, 'ar');
    await shot('1-explore');
    await openSearch(page);
    await searchFor(page, 'تصميم', shot);
    await expect(page.getByText('أساسيات تصميم تجربة المستخدم')).toBeVisible();
    await shot('2-results');

    await page.getByTestId('show-all-packages').click();
    await expect(page.getByTestId('search-list-exams')).toBeVisible();
    await expect(page.getByText('الحزم')).toBeVisible();
    await expect(page.getByText('اختبارات تدريبية في التصميم الجرافيكي')).toBeVisible();
    await scrollToEnd(page, 'search-list-items');
    await expect.poll(() => pages.map((q) => q.get('page'))).toEqual(['1', '2']);
    expect(pages.every((q) => q.get('type') === 'exam' && q.get('title') === 'تصميم')).toBe(true);
    await shot('3-packages');

    await page.getByTestId('grid-layout-toggle').click();
    await expect(inSearch(page, 'exam-package-card').first()).toBeVisible();
    await shot('4-packages-grid');
  });
});
