// Taking an attempt: choosing and dragging answers, a flag, the navigator, the calculator, the
// scratch pad, a break, pausing, continuing a paused attempt and submitting it.
import type { Locator, Page } from '@playwright/test';

import { expect, openFromHome, test } from './harness';
import { signedIn } from './world';

const NUMBER = {
  en: (n: number, m: number) => `QUESTION ${n} OF ${m}`,
  ar: (n: number, m: number) => new RegExp(`${n}.*${m}`),
} as const;

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quorviaShell: { stack(): string[] } }).__quorviaShell.stack(),
  );

/** Drags with the mouse from the middle of one element to the middle of another, in steps. */
async function dragWithMouse(page: Page, from: Locator, to: Locator): Promise<void> {
  await from.scrollIntoViewIfNeeded();
  await to.scrollIntoViewIfNeeded();
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2 + 10, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

test.describe('exam runner', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: an attempt is answered, paused, continued and submitted`, async ({
      page,
      shot,
    }) => {
      test.setTimeout(120_000);
      const number = NUMBER[language];
      const bodies: { path: string; body: Record<string, unknown> }[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path === '/api/pauseExam' || path === '/api/submitExam') {
          bodies.push({ path, body: r.postDataJSON() as Record<string, unknown> });
        }
      });
      await signedIn(page, language);
      await openFromHome(page, 'START_EXAM', 503);
      await page.getByTestId('page-START_EXAM').getByTestId('exam-start').click();
      await page.getByTestId('pledge-agree').click();
      const runner = page.getByTestId('page-EXAM_QUESTION');
      await expect(runner.getByTestId('question-number')).toHaveText(number(1, 4));
      await expect(runner.getByTestId('exam-clock-time')).toBeVisible();
      await shot('first-question');

      // A single choice, then a flag.
      await runner.getByTestId('question-option-1').click();
      await runner.getByTestId('question-option-0').click();
      await expect(runner.getByTestId('question-option-0')).toHaveAttribute('aria-checked', 'true');
      await expect(runner.getByTestId('question-option-1')).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await runner.getByTestId('question-flag').click();
      await expect(runner.getByTestId('question-flag')).toHaveAttribute('aria-selected', 'true');
      // The translate chip shows the other language's text.
      await runner.getByTestId('question-translate').click();
      await expect(runner.getByTestId('question-title')).toContainText(
        language === 'en' ? 'ما الوثيقة' : 'Which document',
      );
      await shot('chosen-flagged-translated');
      await runner.getByTestId('question-translate').click();

      // The break before the second question: offered, taken, and left.
      await runner.getByTestId('runner-next').click();
      const offer = page.getByTestId('confirm-dialog');
      await expect(offer).toBeVisible();
      await page.waitForTimeout(500);
      // Both labels whole, none cut to an ellipsis.
      for (const button of ['confirm-dialog-confirm', 'confirm-dialog-cancel']) {
        const label = offer.getByTestId(button).getByText(/\S/);
        expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      await shot('break-offer');
      await offer.getByTestId('confirm-dialog-confirm').click();
      await expect(runner.getByTestId('exam-break')).toBeVisible();
      await expect(runner.getByTestId('runner-back')).toBeHidden();
      await shot('break');
      await runner.getByTestId('exam-break-continue').click();
      await expect(runner.getByTestId('exam-break')).toBeHidden();
      await expect(runner.getByTestId('question-number')).toHaveText(number(2, 4));

      // The second question is skipped; the third is a drag question.
      await runner.getByTestId('runner-next').click();
      await expect(runner.getByTestId('question-number')).toHaveText(number(3, 4));
      const pool = runner.getByTestId('drag-pool');
      await dragWithMouse(
        page,
        pool.getByTestId('drag-answer-2'),
        runner.getByTestId('drag-slot-1-box'),
      );
      await expect(runner.getByTestId('drag-slot-1').getByTestId('drag-answer-2')).toBeVisible();
      await expect(pool.getByTestId('drag-answer-2')).toHaveCount(0);
      // Moved on to the other slot, then the right one placed in the first.
      await dragWithMouse(
        page,
        runner.getByTestId('drag-slot-1').getByTestId('drag-answer-2'),
        runner.getByTestId('drag-slot-2-box'),
      );
      await expect(runner.getByTestId('drag-slot-2').getByTestId('drag-answer-2')).toBeVisible();
      await expect(runner.getByTestId('drag-slot-1').getByTestId('drag-answer-2')).toHaveCount(0);
      await dragWithMouse(
        page,
        pool.getByTestId('drag-answer-1'),
        runner.getByTestId('drag-slot-1-box'),
      );
      await expect(runner.getByTestId('drag-slot-1').getByTestId('drag-answer-1')).toBeVisible();
      await expect(pool.getByTestId('drag-answer-3')).toBeVisible();
      await shot('dragged');

      // The navigator, narrowed to the skipped question, jumps to it.
      await runner.getByTestId('runner-more').click();
      await expect(page.getByTestId('runner-tools')).toBeVisible();
      await page.waitForTimeout(500);
      await shot('tools');
      await page.getByTestId('tool-all-questions').click();
      const navigator = page.getByTestId('all-questions-sheet');
      await expect(navigator.getByTestId('navigator-row-3')).toBeVisible();
      await navigator.getByTestId('navigator-filter').click();
      await navigator.getByTestId('navigator-filter-skipped').click();
      await expect(navigator.getByTestId('navigator-row-1')).toBeVisible();
      await expect(navigator.getByTestId('navigator-skipped-1')).toBeVisible();
      await expect(navigator.getByTestId('navigator-row-0')).toHaveCount(0);
      await expect(navigator.getByTestId('navigator-row-2')).toHaveCount(0);
      await page.waitForTimeout(400);
      await shot('navigator-skipped');
      await navigator.getByTestId('navigator-row-1').click();
      await expect(navigator).toBeHidden();
      await expect(runner.getByTestId('question-number')).toHaveText(number(2, 4));

      // The calculator, with the question above it.
      await runner.getByTestId('runner-more').click();
      await page.getByTestId('tool-calculator').click();
      const calculator = page.getByTestId('calculator-sheet');
      await expect(calculator.getByTestId('question-preview')).toBeVisible();
      for (const key of ['1', '2', '+', '3', 'x', '4', '=']) {
        await calculator.getByTestId(`calculator-key-${key}`).click();
      }
      await expect(calculator.getByTestId('calculator-expression')).toHaveText('12+3x4');
      await expect(calculator.getByTestId('calculator-result')).toHaveText('24.0');
      await page.waitForTimeout(400);
      await shot('calculator');
      await calculator.getByTestId('sheet-close').click();
      await expect(calculator).toBeHidden();

      // The scratch pad: one stroke drawn with the mouse, then wiped.
      await runner.getByTestId('runner-more').click();
      await page.getByTestId('tool-whiteboard').click();
      const board = page.getByTestId('whiteboard-board');
      await expect(board).toBeVisible();
      await page.waitForTimeout(500);
      const box = (await board.boundingBox())!;
      await page.mouse.move(box.x + 60, box.y + box.height - 120);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(box.x + 60 + i * 20, box.y + box.height - 120 - i * 8);
      }
      await page.mouse.up();
      await expect(board.locator('path')).toHaveCount(1);
      await shot('whiteboard');
      await page.getByTestId('whiteboard-clear').click();
      await expect(board.locator('path')).toHaveCount(0);
      await page.getByTestId('whiteboard-sheet').getByTestId('sheet-close').click();
      await expect(page.getByTestId('whiteboard-sheet')).toBeHidden();

      // The browser's Back asks to submit and does not leave.
      await page.goBack();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'EXAM_QUESTION', '__overlay']);
      await page.getByTestId('confirm-dialog-cancel').click();
      await expect(page.getByTestId('confirm-dialog')).toBeHidden();

      // Pause: the runner closes and the answers go with the pause.
      await runner.getByTestId('runner-pause').click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE']);
      await shot('paused');
      const paused = bodies.find((b) => b.path === '/api/pauseExam')!.body;
      expect(paused.student_answers).toEqual({ 9001: 'a', 9003: '2:2,1:1' });
      expect(paused.flagged_questions).toEqual([9001]);
      expect(paused.last_one).toBe('1');

      // The paused attempt of another exam continues, and is submitted from its last question.
      await openFromHome(page, 'CONTINUE_EXAM', 504);
      await page.getByTestId('page-CONTINUE_EXAM').getByTestId('exam-continue').click();
      await expect(runner.getByTestId('question-number')).toHaveText(number(2, 3));
      await expect(runner.getByTestId('question-option-0')).toHaveAttribute('aria-checked', 'true');
      await expect(runner.getByTestId('question-option-2')).toHaveAttribute('aria-checked', 'true');
      await shot('continued');
      // Answers shown: the chosen wrong option and the right ones are coloured.
      await runner.getByTestId('question-show-answer').click();
      await expect(runner.getByTestId('question-show-answer')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await shot('answers-shown');
      await runner.getByTestId('runner-next').click();
      await expect(runner.getByTestId('question-number')).toHaveText(number(3, 3));
      await expect(runner.getByTestId('drag-slot-1').getByTestId('drag-answer-1')).toBeVisible();
      await expect(runner.getByTestId('runner-next')).toHaveCount(0);
      await runner.getByTestId('runner-submit').click();
      const confirm = page.getByTestId('confirm-dialog');
      await expect(confirm).toBeVisible();
      await page.waitForTimeout(500);
      await shot('submit-confirmation');
      await confirm.getByTestId('confirm-dialog-confirm').click();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'EXAM_RESULT']);
      await expect(page.getByTestId('page-EXAM_RESULT')).toBeVisible();
      // The result page slides up over the runner's place; the picture is taken once it is in.
      await page.waitForTimeout(700);
      await shot('result');
      const submitted = bodies.find((b) => b.path === '/api/submitExam')!.body;
      expect(submitted.student_answers).toEqual({ 9001: 'a', 9002: 'a,c', 9003: '1:1' });
    });
  }
});
