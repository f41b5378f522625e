// After an attempt: the result, the answer review, the previous and paused attempts, and a quiz.
import type { Page } from '@playwright/test';

import { expect, openFromHome, pushRoute, test } from './harness';
import { signedIn } from './world';

const TEXTS = {
  en: {
    passed: 'Well Done!',
    failed: 'Oh Sorry!',
    tryAgain: 'Try again (1 attempts left)',
    yours: 'Your Answer',
    right: 'Right Answer',
    question1: 'Question 1',
    explanation: 'divides the deliverables',
    quiz: 'Chapter 1 quiz',
  },
  ar: {
    passed: 'أحسنت!',
    failed: 'عذرًا!',
    tryAgain: '',
    yours: '',
    right: '',
    question1: 'السؤال 1',
    explanation: 'تقسم المخرجات',
    quiz: 'اختبار الفصل 1',
  },
} as const;

type Shell = { __quorviaShell: { navigateTo(n: string, a: unknown): void; stack(): string[] } };

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as Shell).__quorviaShell.stack());

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`results in ${language}`, () => {
    test('a passed attempt celebrates; a failed one offers another try', async ({ page, shot }) => {
      await signedIn(page, language);
      await openFromHome(page, 'EXAM_RESULT', { resultId: 4355, isQuiz: false, examId: 501 });
      const result = page.getByTestId('page-EXAM_RESULT');
      await expect(result.getByTestId('result-verdict-title')).toHaveText(t.passed);
      await expect(result.getByTestId('result-score-text')).toHaveText('80.5%');
      await expect(result.getByTestId('result-celebration')).toBeVisible();
      await expect(result.getByTestId('result-try-again')).toHaveCount(0);
      await page.waitForTimeout(800);
      await shot('passed');

      await pushRoute(page, 'EXAM_RESULT', { resultId: 4301, isQuiz: false, examId: 501 });
      const failed = page.getByTestId('page-EXAM_RESULT').last();
      await expect(failed.getByTestId('result-verdict-title')).toHaveText(t.failed);
      await expect(failed.getByTestId('result-celebration')).toHaveCount(0);
      if (t.tryAgain) await expect(failed.getByTestId('result-try-again')).toHaveText(t.tryAgain);
      // The page slides up over the passed one; the picture is taken once it stands.
      await expect.poll(async () => (await failed.boundingBox())?.y).toBe(0);
      await shot('failed');
      await failed.getByTestId('result-try-again').click();
      const sheet = page.getByTestId('try-again-sheet');
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      await shot('try-again');
      await sheet.getByTestId('confirm-dialog-confirm').click();
      await expect(page.getByTestId('page-START_EXAM')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'EXAM_RESULT', 'START_EXAM']);
      // The failed result made way for the exam; the passed one is still below it.
    });

    test('the review of a wrong answer and of a right one', async ({ page, shot }) => {
      await signedIn(page, language);
      await openFromHome(page, 'EXAM_RESULT', { resultId: 4301, isQuiz: false, examId: 501 });
      await page.getByTestId('result-review').click();
      const review = page.getByTestId('page-EXAM_RESULT_ANSWERS');
      await expect(review.getByTestId('review-question-number')).toHaveText(t.question1);
      const chosen = review.getByTestId('choice-review-tile-0');
      await expect(chosen.getByTestId('review-your-label')).toBeVisible();
      if (t.yours) await expect(chosen.getByTestId('review-your-label')).toHaveText(t.yours);
      await expect(
        review.getByTestId('choice-review-tile-1').getByTestId('review-right-label'),
      ).toBeVisible();
      await review.getByTestId('explanation-toggle').click();
      await expect(review.getByTestId('explanation-body')).toContainText(t.explanation);
      await shot('wrong-answer');

      // The third question was answered right: no explanation.
      await review.getByTestId('review-next').click();
      await review.getByTestId('review-next').click();
      await expect(review.getByTestId('review-question-number')).toHaveText(
        language === 'en' ? 'Question 3' : 'السؤال 3',
      );
      await expect(review.getByTestId('answer-explanation')).toHaveCount(0);
      await expect(review.getByTestId('review-your-label')).toHaveCount(0);
      await shot('right-answer');

      // The sheet's wrong ones; the first opens alone as question 1.
      await review.getByTestId('review-all-questions').click();
      const sheet = page.getByTestId('review-sheet');
      await sheet.getByTestId('review-filter').click();
      await sheet.getByTestId('review-filter-wrong').click();
      await expect(sheet.getByTestId(/^review-row-\d+$/)).toHaveCount(3);
      await page.waitForTimeout(400);
      await shot('sheet-wrong');
      await sheet.getByTestId('review-row-1').click();
      const single = page.getByTestId('page-EXAM_RESULT_SINGLE_ANSWER');
      await expect(single.getByTestId('review-question-number')).toHaveText(
        language === 'en' ? 'Question 2' : 'السؤال 2',
      );
      await shot('single-answer');
    });

    test('the previous attempts open a result and continue the paused one', async ({
      page,
      shot,
    }) => {
      await signedIn(page, language);
      await openFromHome(page, 'EXAM_PREVIOUS_ATTEMPTS_PAGE', 501);
      const list = page.getByTestId('page-EXAM_PREVIOUS_ATTEMPTS_PAGE');
      await expect(list.getByTestId(/^paused-attempt-card-/)).toBeVisible();
      await expect(list.getByTestId(/^attempt-result-card-\d$/)).toHaveCount(2);
      await shot('previous-attempts');

      await list.getByTestId('attempt-result-card-1').getByTestId('attempt-report').click();
      await expect(
        page.getByTestId('page-EXAM_RESULT').getByTestId('result-verdict-title'),
      ).toHaveText(t.passed);
      await expect
        .poll(() => stack(page))
        .toEqual(['MAIN_PAGE', 'EXAM_PREVIOUS_ATTEMPTS_PAGE', 'EXAM_RESULT']);
      await page.goBack();
      await list.getByTestId('paused-attempt-continue').click();
      await expect(page.getByTestId('page-CONTINUE_EXAM')).toBeVisible();
      await shot('continue');
    });

    test('the paused attempts page lists all of them and continues one', async ({ page, shot }) => {
      await signedIn(page, language);
      await openFromHome(page, 'PAUSED_ATTEMPTS', undefined);
      const paused = page.getByTestId('page-PAUSED_ATTEMPTS');
      await expect(paused.getByTestId(/^paused-attempt-preview-/)).toHaveCount(5);
      await shot('paused-attempts');
      await paused.getByTestId('paused-attempt-show-details').first().click();
      await expect(page.getByTestId('page-CONTINUE_EXAM')).toBeVisible();
    });

    test('a quiz: its details, attempts and last grade, and its start', async ({ page, shot }) => {
      await signedIn(page, language);
      await openFromHome(page, 'QUIZ_DETAILS', 601);
      const quiz = page.getByTestId('page-QUIZ_DETAILS');
      await expect(quiz.getByTestId('quiz-title')).toHaveText(t.quiz);
      await expect(quiz.getByTestId('quiz-last-score')).toHaveText('75.5%');
      await expect(quiz.getByTestId(/^attempt-result-card-\d$/)).toHaveCount(3);
      await shot('quiz-details');
      await quiz.getByTestId('quiz-start').click();
      await expect(page.getByTestId('page-EXAM_QUESTION')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'QUIZ_DETAILS', 'EXAM_QUESTION']);
    });
  });
}
