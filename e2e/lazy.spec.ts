import en from '../assets/langs/en.json';
import ar from '../assets/langs/ar.json';
import { expect, test } from './harness';
import { signedIn } from './world';

const ARTICLES_CHUNK = /\/_expo\/static\/js\/web\/ArticlesScreen-[0-9a-f]+\.js$/;

for (const language of ['en', 'ar'] as const) {
  const texts: Record<string, string> = language === 'en' ? en : ar;

  test(`a lazy page in ${language}: its chunk cut off shows "not available", retry loads it`, async ({
    page,
    shot,
  }) => {
    let cut = true;
    const fetched: string[] = [];
    await page.route(ARTICLES_CHUNK, (route) => {
      fetched.push(route.request().url());
      return cut ? route.abort('internetdisconnected') : route.continue();
    });
    await signedIn(page, language);
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
    expect(fetched, 'the chunk is not fetched before its page opens').toEqual([]);

    await page.getByTestId('tab-4').click();
    await page.getByTestId('shortcut-article').click();
    const failed = page.getByTestId('not-available-ArticlesScreen');
    await expect(failed).toBeVisible();
    await expect(failed.getByText(texts['Oh Sorry!'])).toBeVisible();
    await expect(failed.getByTestId('not-available-retry')).toHaveText(texts.try_again);
    await shot('1-chunk-failed');

    cut = false;
    await failed.getByTestId('not-available-retry').click();
    const articles = page.getByTestId('page-ARTICLES').last();
    await expect(articles.getByTestId('article-card').first()).toBeVisible();
    await expect(page.getByTestId('not-available-ArticlesScreen')).toHaveCount(0);
    expect(fetched).toHaveLength(2);
    await shot('2-chunk-loaded');
  });
}

test('an article: its HTML reader and the picture viewer come in chunks of their own; a drag moves the picture', async ({
  page,
  shot,
}) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const name = /\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) chunks.push(name);
  });
  await signedIn(page, 'en');
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  expect(chunks).not.toContain('ImageViewerDialog');

  await page.getByTestId('tab-4').click();
  await page.getByTestId('shortcut-article').click();
  await page.getByTestId('article-card').first().click();
  const article = page.getByTestId('page-ARTICLE_DETAILS').last();
  await expect(article.getByTestId('html-view')).toBeVisible();
  expect(chunks).toContain('htmlBlocks');

  await article.getByTestId('article-picture').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  expect(chunks).toContain('ImageViewerDialog');
  const picture = viewer.getByTestId('image-viewer-picture');
  // The sheet slides in first: measure once it has come to rest.
  let before = await picture.boundingBox();
  await expect
    .poll(async () => {
      const now = await picture.boundingBox();
      const still = now?.y === before?.y && now?.x === before?.x;
      before = now;
      return still;
    })
    .toBe(true);
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(245, 470, { steps: 5 });
  await page.mouse.up();
  // The picture follows the drag all the way (the browser's own dragging of a picture would end it).
  await expect
    .poll(async () => Math.round(((await picture.boundingBox())?.x ?? 0) - (before?.x ?? 0)))
    .toBe(50);
  const after = await picture.boundingBox();
  expect(Math.round((after?.y ?? 0) - (before?.y ?? 0))).toBe(50);
  await shot('picture-viewer-dragged');
  await viewer.getByTestId('image-viewer-close').click();
  await expect(viewer).toHaveCount(0);
});
