import type { Locator, Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import articlesAr from '../sample-service/fixtures/articles.ar.json';
import articlesEn from '../sample-service/fixtures/articles.json';
import { expect, rootDirection, test } from './harness';
import { signedIn } from './world';

/** The "page" of every articles request, in order. */
function articlePagesAsked(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/articles') pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

function onPage(page: Page, name: string): Locator {
  return page.getByTestId(`page-${name}`).last();
}

/** The page, once it has slid all the way up. */
async function pageInPlace(page: Page, name: string): Promise<Locator> {
  const shown = onPage(page, name);
  await expect(shown).toBeVisible();
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
  return shown;
}

async function openProfileTab(page: Page): Promise<void> {
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

async function back(page: Page, from: string): Promise<void> {
  await onPage(page, from).getByTestId('app-top-bar-back').click();
  await expect(page.getByTestId(`page-${from}`)).toHaveCount(0);
}

async function scrollListToEnd(page: Page): Promise<void> {
  await onPage(page, 'ARTICLES')
    .getByTestId('articles-list')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
}

for (const language of ['en', 'ar'] as const) {
  const texts: Record<string, string> = language === 'en' ? en : ar;
  const articles = (language === 'en' ? articlesEn : articlesAr).data;

  test(`reading in ${language}: articles page by page, an article, the about, privacy and terms pages`, async ({
    page,
    shot,
  }) => {
    const asked = articlePagesAsked(page);
    await signedIn(page, language);
    await openProfileTab(page);
    expect(await rootDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');

    // The articles tile of the profile tab.
    await page.getByTestId('shortcut-article').click();
    const list = await pageInPlace(page, 'ARTICLES');
    await expect(list.getByTestId('article-card').first()).toBeVisible();
    await expect(list.getByText(articles[0].title)).toBeVisible();
    await shot('1-articles');

    // Scrolling to the end asks for page 2, then page 3, and then nothing more.
    await scrollListToEnd(page);
    await expect(list.getByText(articles[10].title)).toBeAttached();
    await scrollListToEnd(page);
    await expect(list.getByText(articles[20].title)).toBeAttached();
    const last = articles[articles.length - 1];
    await scrollListToEnd(page);
    await expect(list.getByText(last.title)).toBeVisible();
    await scrollListToEnd(page);
    expect(asked).toEqual(['1', '2', '3']);
    await shot('2-articles-end');

    await list.getByRole('button', { name: last.title }).click();
    const details = await pageInPlace(page, 'ARTICLE_DETAILS');
    await expect(details.getByTestId('article-title')).toHaveText(last.title);
    await expect(details.getByTestId('article-reading-time')).toHaveText(
      texts.n_min_read.replace('{count}', String(last.reading_min)),
    );
    await expect(details.getByTestId('html-view').getByRole('link')).toBeVisible();
    await shot('3-article');
    await back(page, 'ARTICLE_DETAILS');
    await back(page, 'ARTICLES');

    const staticPages: [string, string, string][] = [
      ['ABOUT_APP', texts.about_Quorvia, '4-about'],
      ['PRIVACY_POLICY', texts.privacy_policy, '5-privacy'],
      ['TERMS', texts.terms, '6-terms'],
    ];
    for (const [route, label, name] of staticPages) {
      await page.getByTestId('profile-tab').getByText(label, { exact: true }).click();
      const shown = await pageInPlace(page, route);
      await expect(shown.getByTestId('page-html')).toBeVisible();
      await expect(shown.getByRole('link').first()).toBeVisible();
      await shot(name);
      await back(page, route);
    }
  });
}
