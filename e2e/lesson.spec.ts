import type { Locator, Page } from '@playwright/test';

import { expect, test } from './harness';
import { signedIn } from './world';

const TEXTS = {
  en: {
    subTitle: 'Scope and stakeholders',
    speedTitle: 'Select playback speed',
    about: 'About',
    files: 'Attachments',
    questions: 'Q&A',
    asked: 'Your question has been sent successfully',
    offline: 'Offline Lecture',
    refused: 'This request was refused.',
    support: 'Course support',
    supportSent: 'Your problem has been sent successfully',
    noFiles: 'There are no attachments',
    more: 'More',
    reviewSent: 'Your review has been sent successfully',
    pickRate: 'Please select your rating',
  },
  ar: {
    subTitle: 'النطاق وأصحاب المصلحة',
    speedTitle: 'اختر سرعة التشغيل',
    about: 'نبذة',
    files: 'المرفقات',
    questions: 'الأسئلة والأجوبة',
    asked: 'تم إرسال سؤالك بنجاح',
    offline: 'Offline Lecture',
    refused: 'رُفض هذا الطلب.',
    support: 'دعم الدورة',
    supportSent: 'تم إرسال مشكلتك بنجاح',
    noFiles: 'لا توجد مرفقات',
    more: 'المزيد',
    reviewSent: 'تم إرسال تقييمك بنجاح',
    pickRate: 'يرجى اختيار تقييمك',
  },
} as const;

async function inPlace(page: Page, name: string): Promise<Locator> {
  const shown = page.getByTestId('page-' + name).last();
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
  return shown;
}

type Shell = { __quorviaShell: { navigateTo(name: string, argument?: unknown): void } };

async function open(page: Page, name: string, argument: unknown): Promise<Locator> {
  await page.waitForFunction(() => '__quorviaShell' in window);
  await page.evaluate(
    ([route, arg]) => (window as unknown as Shell).__quorviaShell.navigateTo(route as string, arg),
    [name, argument] as const,
  );
  return inPlace(page, name);
}

/** The position text of the player, in seconds. */
async function positionOf(player: Locator): Promise<number> {
  const text = (await player.getByTestId('video-position').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

test.describe('the lesson page', () => {
  for (const language of ['en', 'ar'] as const) {
    const text = TEXTS[language];

    test(`in ${language}: from the course page, play, seek, speed, full screen, switch lesson`, async ({
      page,
      shot,
    }) => {
      await signedIn(page, language);
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      const course = await open(page, 'COURSE_DETAILS', 101);
      await course.getByTestId('go-to-course').click();
      const lesson = await inPlace(page, 'LESSON_DETAILS');
      const player = lesson.getByTestId('lesson-video-player');
      await expect(player.getByTestId('video-play')).toBeVisible({ timeout: 15_000 });
      await expect(lesson.getByTestId('lesson-sub-titles')).toContainText(text.subTitle);
      await expect(lesson.getByTestId('live-meeting')).toBeVisible();
      await expect(lesson.getByTestId('lesson-item-current')).toHaveCount(1);
      await shot('1-lesson');

      // Play: the controls hide and the position moves.
      await player.getByTestId('video-play').click();
      await expect(player.getByTestId('video-play')).toHaveCount(0);
      await expect(player.getByTestId('video-pause')).toHaveCount(0);
      await player.getByTestId('video-tap-layer').click();
      await expect(player.getByTestId('video-pause')).toBeVisible();
      await expect.poll(() => positionOf(player), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      await shot('2-playing');

      // Forward 10 s while playing.
      const before = await positionOf(player);
      await player.getByTestId('video-forward').click();
      await expect.poll(() => positionOf(player)).toBeGreaterThanOrEqual(before + 9);
      await player.getByTestId('video-pause').click();
      await expect(player.getByTestId('video-play')).toBeVisible();
      const paused = await positionOf(player);
      // Paused, the seek buttons do nothing.
      await player.getByTestId('video-backward').click();
      expect(await positionOf(player)).toBe(paused);
      await shot('3-seeked');

      // Speed: the dialog marks the current one; 1.5x is chosen.
      await player.getByTestId('video-speed').click();
      const dialog = page.getByTestId('speed-dialog');
      await expect(page.getByTestId('titled-dialog')).toContainText(text.speedTitle);
      await expect(dialog.getByTestId('speed-current')).toHaveCount(1);
      await expect(dialog.getByTestId('speed-1').getByTestId('speed-current')).toHaveCount(1);
      // The dialog has risen once it stops moving.
      const titled = page.getByTestId('titled-dialog');
      await expect
        .poll(async () => {
          const first = (await titled.boundingBox())?.y;
          await page.waitForTimeout(100);
          return first === (await titled.boundingBox())?.y;
        })
        .toBe(true);
      await shot('4-speeds');
      await dialog.getByTestId('speed-1.5').click();
      await expect(dialog).toHaveCount(0);
      await expect(player.getByTestId('video-speed')).toHaveText('1.5x');
      expect(await page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.5);

      // Full screen and back: only the video is left, then the page comes back.
      await player.getByTestId('video-full-screen').click();
      await expect(lesson.getByTestId('lesson-sub-titles')).toHaveCount(0);
      await shot('5-full-screen');
      await player.getByTestId('video-full-screen').click();
      await expect(lesson.getByTestId('lesson-sub-titles')).toBeVisible();

      // Landscape hides all but the video; portrait brings the same tab back.
      await page.setViewportSize({ width: 844, height: 390 });
      await expect(lesson.getByTestId('lesson-sub-titles')).toHaveCount(0);
      await expect(player).toBeVisible();
      await shot('6-landscape');
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(lesson.getByTestId('lesson-chapter-list')).toBeVisible();

      // Another lesson from the chapter list: the page reloads in place with it.
      const videos: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/lessonDetails') videos.push(r.url());
      });
      await lesson.getByTestId('lesson-item').first().click();
      await expect.poll(() => videos.length).toBe(1);
      const next = await inPlace(page, 'LESSON_DETAILS');
      await expect(next.getByTestId('lesson-item-current')).toBeVisible({ timeout: 15_000 });
      expect(new URL(videos[0]).searchParams.get('lesson_id')).toBe('10111');
      await shot('7-switched');

      // A hosted video: the service's page in a sandboxed frame, with its full-screen button.
      const hosted = await open(page, 'LESSON_DETAILS', { course_id: 101, lesson_id: 10132 });
      const frame = hosted.locator('iframe');
      await expect(frame).toHaveAttribute('src', /\/media\/hosted\/10132\.html$/, {
        timeout: 15_000,
      });
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await expect(hosted.getByTestId('hosted-full-screen')).toBeVisible();
      await shot('8-hosted');
    });

    test(`in ${language}: the lecture sheet's tabs, a question refused then sent, a support request`, async ({
      page,
      shot,
    }) => {
      await signedIn(page, language);
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      const lesson = await open(page, 'LESSON_DETAILS', { course_id: 101, lesson_id: 10111 });
      await expect(lesson.getByTestId('lesson-item-current')).toBeVisible({ timeout: 15_000 });
      // No meeting link, no live meeting button.
      await expect(lesson.getByTestId('live-meeting')).toHaveCount(0);

      // A lesson without video shows the top toast and stays.
      await lesson.getByTestId('lesson-chapter-header').nth(2).click();
      await lesson.getByTestId('lesson-item').filter({ hasText: /./ }).last().click();
      await expect(page.getByTestId('toast')).toContainText(text.offline);

      // The sheet of the lesson with a question: about, attachments, questions.
      await lesson.getByTestId('lesson-item').first().getByTestId('lesson-info-button').click();
      const sheet = page.getByTestId('lesson-info-sheet');
      await expect(sheet.getByTestId('lecture-about-tab')).toBeVisible();
      await shot('1-sheet-about');
      await sheet.getByText(text.files, { exact: true }).click();
      await expect(sheet).toContainText(text.noFiles);
      await shot('2-sheet-files');
      await sheet.getByText(text.questions, { exact: true }).click();
      await expect(sheet.getByTestId('lesson-question-item')).toHaveCount(1);
      await sheet.getByTestId('answer-toggle').click();
      await expect(sheet.getByTestId('answer-block')).toBeVisible();
      await shot('3-sheet-questions');

      // Refused: the service's message, the sheet and the text stay.
      const field = sheet.getByTestId('ask-question-field');
      await field.fill('Please refuse this one');
      await sheet.getByTestId('ask-question-send').click();
      await expect(page.getByTestId('toast').filter({ hasText: text.refused })).toBeVisible();
      await expect(field).toHaveValue('Please refuse this one');
      await expect(sheet.getByTestId('lesson-question-item')).toHaveCount(1);
      await shot('4-question-refused');

      // Accepted: the sheet closes with the success toast; opened again, the question is listed.
      await field.fill('What does the sponsor sign?');
      await sheet.getByTestId('ask-question-send').click();
      await expect(page.getByTestId('toast').filter({ hasText: text.asked })).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await lesson.getByTestId('lesson-item').first().getByTestId('lesson-info-button').click();
      await page
        .getByTestId('lesson-info-sheet')
        .getByText(text.questions, { exact: true })
        .click();
      await expect(page.getByTestId('lesson-question-item')).toHaveCount(2);
      await shot('5-question-sent');
      await page.goBack();
      await expect(page.getByTestId('lesson-info-sheet')).toHaveCount(0);

      // Rate the course from the "more" tab: a star is asked for first, then the review is sent.
      await lesson.getByRole('tab', { name: text.more }).click();
      await lesson.getByTestId('action-review').click();
      const review = page.getByTestId('course-review-sheet');
      await expect(review).toBeVisible();
      await review
        .getByTestId('review-comment')
        .locator('input, textarea')
        .first()
        .fill('Clear and useful');
      await review.getByTestId('review-send').click();
      await expect(page.getByTestId('toast').filter({ hasText: text.pickRate })).toBeVisible();
      await review.getByTestId('review-star-4').click();
      await shot('6-review');
      await review.getByTestId('review-send').click();
      await expect(page.getByTestId('toast').filter({ hasText: text.reviewSent })).toBeVisible();
      await expect(review).toHaveCount(0);

      // The support page by its app link: empty fields are refused, a filled form is sent.
      const support = await open(page, 'COURSE_SUPPORT', 101);
      await expect(support.getByTestId('app-top-bar')).toContainText(text.support);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/supportCourse') sent.push(r.postData() ?? '');
      });
      await support.getByTestId('support-send').click();
      await shot('7-support-empty');
      expect(sent).toEqual([]);
      await support.getByTestId('support-title').locator('input, textarea').first().fill('Video');
      await support
        .getByTestId('support-problem')
        .locator('input, textarea')
        .first()
        .fill('  It stops at the start.  ');
      await support.getByTestId('support-send').click();
      await expect(page.getByTestId('toast').filter({ hasText: text.supportSent })).toBeVisible();
      await inPlace(page, 'LESSON_DETAILS');
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0])).toEqual({
        title: 'Video',
        problem: 'It stops at the start.',
        course_id: '101',
      });
      await shot('8-support-sent');
    });
  }
});
