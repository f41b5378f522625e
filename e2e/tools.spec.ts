import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, rootDirection, test } from './harness';
import { signedIn } from './world';

const TEXTS = {
  en: {
    workbook: 'Course workbook.pdf',
    glossary: 'Glossary of terms.pdf',
    picture: 'Process diagram.png',
    certificate: 'Financial Accounting Essentials.pdf',
    downloaded: 'Downloaded',
    noFiles: 'There are no attachments',
    sent: 'Your problem has been sent successfully',
    failed: 'Something went wrong, please try again',
  },
  ar: {
    workbook: 'كتيّب الدورة.pdf',
    glossary: 'مسرد المصطلحات.pdf',
    picture: 'مخطط العمليات.png',
    certificate: 'أساسيات المحاسبة المالية.pdf',
    downloaded: 'تم التنزيل',
    noFiles: 'لا توجد مرفقات',
    sent: 'تم إرسال مشكلتك بنجاح',
    failed: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  },
} as const;

async function signedInAtHome(page: Page, language: string): Promise<void> {
  await signedIn(page, language);
  await expect(page.getByTestId('page-MAIN_PAGE')).toBeVisible({ timeout: 15_000 });
}

/** Taps a row's download button and answers the file the browser received: name and size. */
async function downloadFrom(row: Locator, watchProgress?: string): Promise<[string, number]> {
  const page = row.page();
  const download = page.waitForEvent('download');
  await row.getByTestId('attachment-download').click();
  if (watchProgress) await expect(row.getByTestId(watchProgress)).toBeVisible();
  const file = await download;
  const path = await file.path();
  return [file.suggestedFilename(), readFileSync(path).length];
}

const HANDOUT = readFileSync('sample-service/files/course-handout.pdf').length;

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test.describe(`course tools in ${language}`, () => {
    test('the resources page: files downloaded with progress, a link, a download that breaks', async ({
      page,
      shot,
    }) => {
      await signedInAtHome(page, language);
      const resources = await openRoute(page, 'COURSE_RESOURCES', 101);
      expect(await rootDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await expect(resources.getByTestId(/^attachment-\d+$/)).toHaveCount(6);
      await expect(resources.getByTestId('attachment-download')).toHaveCount(5);
      await shot('1-resources');

      // A known size: the bar fills as the pieces arrive.
      const workbook = resources.getByTestId('attachment-7001');
      const [name, size] = await downloadFrom(workbook, 'download-progress');
      expect([name, size]).toEqual([text.workbook, HANDOUT]);
      await expect(workbook.getByTestId('icon-right_circled_check')).toBeVisible();
      await shot('2-downloaded');

      // No size given: a bar that runs to and fro.
      const glossary = resources.getByTestId('attachment-7004');
      expect(await downloadFrom(glossary, 'download-progress-indeterminate')).toEqual([
        text.glossary,
        HANDOUT,
      ]);

      // A picture is saved as a picture.
      expect((await downloadFrom(resources.getByTestId('attachment-7002')))[0]).toBe(text.picture);

      // Broken half way: no file, a toast, and the button offers the download again.
      const broken = resources.getByTestId('attachment-7005');
      await broken.getByTestId('attachment-download').click();
      await expect(page.getByTestId('toast')).toBeVisible();
      await expect(broken.getByTestId('icon-info-circle')).toBeVisible();
      await shot('3-broken');
    });

    test('the free-lesson page: its files, and the empty view', async ({ page, shot }) => {
      await signedInAtHome(page, language);
      const origin = new URL(page.url()).origin;
      const files = [
        {
          id: 1,
          is_download: 1,
          title: text.workbook.replace(/\.pdf$/, ''),
          url: origin + '/__files/course-handout.pdf',
          type: 'pdf',
        },
        { id: 2, is_download: 0, title: 'Quorvia', url: 'https://quorvia.app/', type: 'link' },
      ];
      const lesson = await openRoute(page, 'FREE_LESSON_DETAILS', files);
      await expect(lesson.getByTestId(/^attachment-\d+$/)).toHaveCount(2);
      await expect(lesson.getByTestId('icon-external')).toHaveCount(1);
      await shot('1-free-lesson');
      expect(await downloadFrom(lesson.getByTestId('attachment-1'))).toEqual([
        text.workbook,
        HANDOUT,
      ]);

      const empty = await openRoute(page, 'FREE_LESSON_DETAILS', []);
      await expect(empty.getByText(text.noFiles)).toBeVisible();
      await shot('2-no-files');
    });

    test('certificates: the grid, then one shared and downloaded', async ({
      page,
      context,
      shot,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signedInAtHome(page, language);
      const certificates = await openRoute(page, 'MY_CERTIFICATE');
      await expect(certificates.getByTestId(/^certificate-card-/)).toHaveCount(2);
      await shot('1-certificates');

      await certificates.getByTestId('certificate-card-2').click();
      const dialog = page.getByTestId('titled-dialog');
      await expect(dialog.getByTestId('certificate-view')).toBeVisible();
      await shot('2-dialog');

      await dialog.getByTestId('certificate-share').click();
      await expect(page.getByTestId('toast')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/api\/copyCourseCertificate\/QV-CR-103$/,
      );

      const download = page.waitForEvent('download');
      await dialog.getByTestId('certificate-download').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(text.certificate);
      expect(readFileSync(await file.path()).length).toBe(HANDOUT);
      await expect(dialog.getByTestId('certificate-download')).toContainText(text.downloaded);
      await shot('3-downloaded');
    });

    test('technical support: a refused send keeps the texts, the next one leaves', async ({
      page,
      shot,
    }) => {
      const client = `tools-${test.info().testId}`;
      await page.setExtraHTTPHeaders({ 'X-Control-Client': client });
      await signedInAtHome(page, language);
      const support = await openRoute(page, 'TECHNICAL_SUPPORT');
      await shot('1-form');

      // Too short: nothing is sent.
      await support.getByTestId('support-subject-input').fill('L');
      await support.getByTestId('support-send').click();
      await expect(support.getByTestId('support-subject-error')).toBeVisible();

      const answer = await page.request.post('/__control/next', {
        data: { path: 'support', behaviour: '500', client },
      });
      expect(answer.ok()).toBe(true);
      await support.getByTestId('support-subject-input').fill('Sign-in');
      await support.getByTestId('support-message-input').fill('The code never arrives.');
      await support.getByTestId('support-send').click();
      await expect(page.getByTestId('toast')).toContainText(text.failed);
      await expect(support.getByTestId('support-subject-input')).toHaveValue('Sign-in');
      await expect(support.getByTestId('support-message-input')).toHaveValue(
        'The code never arrives.',
      );
      await shot('2-refused');

      await support.getByTestId('support-send').click();
      await expect(page.getByTestId('page-TECHNICAL_SUPPORT')).toHaveCount(0);
      await expect(page.getByTestId('toast').filter({ hasText: text.sent })).toBeVisible();
      await shot('3-sent');
    });
  });
}
