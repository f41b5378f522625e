// Starting an exam from its start page through the pledge, and continuing a paused one.
import type { Page } from '@playwright/test';

import { expect, openFromHome, test } from './harness';
import { signedIn } from './world';

const TEXTS = {
  en: {
    title: 'Short practice exam',
    tiles: ['Questions3', 'Minimum score70%', 'Exam time2 min', 'Extra time1 min'],
    pledge: 'Confirm your pledge',
    terms: 'Work alone',
    continued: ['Unanswered questions43', 'Remaining time45 min'],
  },
  ar: {
    title: 'اختبار تدريبي قصير',
    tiles: [],
    pledge: '',
    terms: 'العمل بمفردك',
    continued: [],
  },
} as const;

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quorviaShell: { stack(): string[] } }).__quorviaShell.stack(),
  );

/** The requests of one service path, as path and query. */
function asked(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/' + path) seen.push(url.search);
  });
  return seen;
}

test.describe('exam start', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`in ${language}: the pledge opens the runner in place of the start page`, async ({
      page,
      shot,
    }) => {
      const questions = asked(page, 'examQuestions');
      await signedIn(page, language);
      await openFromHome(page, 'START_EXAM', 503);
      const start = page.getByTestId('page-START_EXAM');
      await expect(start.getByTestId('exam-title')).toHaveText(t.title);
      if (language === 'en') {
        for (const [i, text] of t.tiles.entries()) {
          await expect(start.getByTestId(`exam-tile-${i}`)).toHaveText(text);
        }
      }
      await expect(start.getByTestId('exam-tile-3')).toBeVisible();
      await shot('start-page');

      await start.getByTestId('exam-start').click();
      const pledge = page.getByTestId('pledge-dialog');
      await expect(pledge).toBeVisible();
      await expect(pledge.getByTestId('pledge-terms')).toContainText(t.terms);
      if (t.pledge) await expect(pledge).toContainText(t.pledge);
      // The dialog grows out of the bottom edge; the picture is taken once it is whole.
      await expect.poll(async () => (await pledge.boundingBox())?.width).toBeGreaterThan(300);
      await page.waitForTimeout(400);
      await shot('pledge');

      // Cancel closes it and nothing starts.
      await pledge.getByTestId('pledge-cancel').click();
      await expect(pledge).toBeHidden();
      expect(questions).toEqual([]);

      await start.getByTestId('exam-start').click();
      await page.getByTestId('pledge-agree').click();
      await expect(page.getByTestId('page-EXAM_QUESTION')).toBeVisible();
      await expect(page.getByTestId('pledge-dialog')).toBeHidden();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'EXAM_QUESTION']);
      await shot('runner-route');
    });

    test(`in ${language}: a paused attempt continues without a pledge`, async ({ page, shot }) => {
      await signedIn(page, language);
      await openFromHome(page, 'CONTINUE_EXAM', 501);
      const page_ = page.getByTestId('page-CONTINUE_EXAM');
      await expect(page_.getByTestId('exam-tile-1')).toBeVisible();
      if (language === 'en') {
        for (const [i, text] of t.continued.entries()) {
          await expect(page_.getByTestId(`exam-tile-${i}`)).toHaveText(text);
        }
      }
      await shot('continue-page');
      await page_.getByTestId('exam-continue').click();
      await expect(page.getByTestId('page-EXAM_QUESTION')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'EXAM_QUESTION']);
      await shot('runner-route');
    });
  }
});
