import path from 'node:path';
import type { BrowserType } from '@playwright/test';

import { qrVideo } from './fakeCamera';
import { expect, openRoute, test } from './harness';
import { signedIn } from './world';

// The service's word for each code (sample-service/routes/tools.ts).
const CASES = [
  {
    language: 'en',
    code: 'QV-UNLOCK-101',
    message: 'The course is unlocked. Enjoy your learning.',
    kind: 'success',
  },
  { language: 'ar', code: 'QV-USED-7', message: 'تم استخدام هذا الرمز من قبل.', kind: 'error' },
] as const;

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const shotsDir = path.join(__dirname, 'artifacts', 'screenshots');

/** A browser of its own whose camera shows the video of the code. */
async function browserWithCamera(playwright: { chromium: BrowserType }, video: string) {
  return playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...flags, `--use-file-for-fake-video-capture=${video}`],
  });
}

test.describe('the QR scanner with a camera', () => {
  for (const { language, code, message, kind } of CASES) {
    test(`in ${language}: a code read from the camera is sent, the ${kind} shown on the page below`, async ({
      playwright,
      baseURL,
    }) => {
      const browser = await browserWithCamera(playwright, qrVideo(code, 'qr-' + language));
      try {
        const context = await browser.newContext({
          baseURL,
          viewport: { width: 390, height: 844 },
          permissions: ['camera'],
        });
        const page = await context.newPage();
        const errors: string[] = [];
        const lines: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        page.on('console', (m) => lines.push(m.text()));
        const sent: unknown[] = [];
        page.on('request', (r) => {
          if (r.url().endsWith('/api/scanQrCode')) sent.push(r.postDataJSON());
        });
        const shot = (name: string) =>
          page.screenshot({ path: path.join(shotsDir, `qr-scanner-${language}-${name}.png`) });

        await signedIn(page, language);
        await expect(page.getByTestId('page-MAIN_PAGE')).toBeVisible({ timeout: 15_000 });
        const answered = page.waitForResponse((r) => r.url().endsWith('/api/scanQrCode'));
        const scanner = await openRoute(page, 'COURSE_QR_SCANNER', 101);
        await expect(scanner.getByText('Scan QR Code')).toBeVisible();
        await shot('1-scanner');

        await answered;
        await expect(page.getByTestId('page-COURSE_QR_SCANNER')).toHaveCount(0);
        await expect(page.getByTestId('toast')).toContainText(message);
        await shot('2-answer');
        expect(sent).toEqual([{ text: code, course_id: 101 }]);
        // A code may unlock a course: it never reaches the log.
        expect(lines.join('\n')).not.toContain(code);
        expect(errors).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  }
});

test.describe('the QR scanner without a camera', () => {
  test('refused: a message with a way to the settings, never a crash', async ({
    page,
    context,
    shot,
  }) => {
    await context.clearPermissions();
    await signedIn(page, 'en');
    await expect(page.getByTestId('page-MAIN_PAGE')).toBeVisible({ timeout: 15_000 });
    await page.waitForFunction(() => '__quorviaShell' in window);
    // Without the fake devices the browser refuses the page its camera.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const scanner = await openRoute(page, 'COURSE_QR_SCANNER', 101);
    await expect(scanner.getByTestId('qr-camera-refused')).toBeVisible();
    await expect(scanner.getByTestId('qr-open-settings')).toBeVisible();
    await shot('1-refused');
  });
});
