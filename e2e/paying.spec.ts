// Paying: a coupon applied, lost with a change of the cart and applied again; checkout through the
// sample service's payment page, paid (the cart empties, the main screen alone) or cancelled (the
// cart stays); and an expired course extended by paying, which leaves the cart as it was.
import type { Frame, Page } from '@playwright/test';

import ar from '../assets/langs/ar.json';
import en from '../assets/langs/en.json';
import { expect, inPlace, openRoute, rootDirection, test } from './harness';
import { signedInAtHome } from './world';

const LANGS = { en, ar } as const;

type Shell = {
  __quorviaShell: { navigateTo(name: string, argument?: unknown): void; stack(): string[] };
};

/** The IP lookup of the build settings answers for the sample learner. */
async function ipLookupAnswers(page: Page): Promise<void> {
  await page.route('https://geo.quorvia.app/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ ip: '198.51.100.7' }),
    }),
  );
}

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as Shell).__quorviaShell.stack());

/** The payment page's frame once the sample page has loaded in it. */
async function paymentFrame(page: Page): Promise<Frame> {
  await inPlace(page, 'PAYMENT');
  const handle = await page.getByTestId('payment-web-page').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no payment frame');
  await frame.waitForSelector('#pay');
  return frame;
}

/** Puts a course into the cart from its page with "Add to cart", closing the sheet. */
async function addFromCoursePage(page: Page, id: number): Promise<void> {
  const course = await openRoute(page, 'COURSE_DETAILS', id);
  await course.getByTestId('buy-bar-add').click();
  await page.getByTestId('added-to-cart-continue').click();
  await expect(course.getByTestId('buy-bar-added')).toBeVisible();
}

/** The multipart fields of a request the page sent. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

for (const code of ['en', 'ar'] as const) {
  const t = LANGS[code];
  test.describe(`paying in ${code}`, () => {
    test('a coupon, lost with a removed line and applied again; paid on the payment page', async ({
      page,
      shot,
      pageErrors,
    }) => {
      await ipLookupAnswers(page);
      await signedInAtHome(page, code);
      expect(await rootDirection(page)).toBe(code === 'ar' ? 'rtl' : 'ltr');
      await addFromCoursePage(page, 102);
      // "Buy for" writes the second line and opens the cart over the course page.
      const course = await openRoute(page, 'COURSE_DETAILS', 104);
      await course.getByTestId('buy-bar-buy').click();
      const cart = await inPlace(page, 'CART');
      await expect(cart.getByTestId('cart-item-102')).toBeVisible();
      await expect(cart.getByTestId('cart-item-104')).toBeVisible();
      await expect(cart.getByTestId('summary-subtotal')).toHaveText('$2150.0');
      await expect(cart.getByTestId('tamara-option')).toBeVisible();
      await shot('1-cart');

      const field = cart.getByTestId('voucher-field-input');
      await field.fill('SAVE50');
      await cart.getByTestId('voucher-apply').click();
      await expect(cart.getByTestId('summary-discount')).toHaveText('-$50');
      await expect(cart.getByTestId('summary-total')).toHaveText('$2100.0');
      await shot('2-coupon');

      // A removed line takes the coupon with it: the field and the summary are as at first.
      await cart.getByTestId('cart-item-102').getByTestId('cart-item-trash').click();
      await expect(cart.getByTestId('cart-item-102')).toHaveCount(0);
      await expect(cart.getByTestId('summary-discount')).toHaveText('-$0');
      await expect(cart.getByTestId('summary-total')).toHaveText('$1200.0');
      await expect(field).toHaveValue('');
      await shot('3-line-removed');

      await field.fill('SAVE50');
      await cart.getByTestId('voucher-apply').click();
      await expect(cart.getByTestId('summary-total')).toHaveText('$1150.0');

      const sent = page.waitForRequest((r) => r.url().endsWith('/api/checkout'));
      await cart.getByTestId('pay-button').click();
      expect(formFields((await sent).postData() ?? '')).toEqual({
        method: 'default',
        student_ip: '198.51.100.7',
        courses: '104',
        app: 'mobile',
        totalPrice: '1150',
        coupon_id: '7',
      });
      const frame = await paymentFrame(page);
      await shot('4-payment-page');
      await frame.click('#pay');
      // Paid: the main screen alone, on its first tab, with an empty cart. The toast waits for
      // the coupon's toasts before it in the queue.
      await expect(page.getByText(t.payment_completed_successfully)).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByTestId('home-tab')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE']);
      await shot('5-paid');
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('empty-cart')).toBeVisible();
      await expect(page.getByText(t.your_cart_is_empty)).toBeVisible();
      await shot('6-empty-cart');
      expect(pageErrors).toEqual([]);
    });

    test('a cancelled payment closes the page and keeps the cart', async ({
      page,
      shot,
      pageErrors,
    }) => {
      await ipLookupAnswers(page);
      await signedInAtHome(page, code);
      const course = await openRoute(page, 'COURSE_DETAILS', 104);
      await course.getByTestId('buy-bar-buy').click();
      const cart = await inPlace(page, 'CART');
      await cart.getByTestId('pay-button').click();
      const frame = await paymentFrame(page);
      await frame.click('#cancel');
      await expect(page.getByText(t.payment_failed)).toBeVisible();
      await expect(page.getByTestId('page-PAYMENT')).toHaveCount(0);
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE', 'COURSE_DETAILS', 'CART']);
      await expect(cart.getByTestId('cart-item-104')).toBeVisible();
      await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
      await shot('1-cancelled');
      expect(pageErrors).toEqual([]);
    });

    test('an expired course is extended by paying; the cart stays as it was', async ({
      page,
      shot,
      pageErrors,
    }) => {
      await ipLookupAnswers(page);
      await signedInAtHome(page, code);
      await addFromCoursePage(page, 102);
      const course = await openRoute(page, 'COURSE_DETAILS', 114);
      await course.getByTestId('extend-course').click();
      const sheet = page.getByTestId('course-extension-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('extension-option-1143')).toContainText('30  ' + t.Days);
      // Paying needs a chosen period.
      await sheet.getByTestId('extension-pay').click();
      await expect(page.getByText(t.select_package)).toBeVisible();
      await sheet.getByTestId('extension-option-1142').click();
      await expect(sheet.getByTestId('extension-option-1142')).toBeChecked();
      await shot('1-sheet');

      const sent = page.waitForRequest((r) => r.url().endsWith('/api/checkout'));
      await sheet.getByTestId('extension-pay').click();
      expect(formFields((await sent).postData() ?? '')).toEqual({
        student_ip: '198.51.100.7',
        app: 'mobile',
        extend_id: '1142',
        courses: '114',
      });
      const frame = await paymentFrame(page);
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await shot('2-payment-page');
      await frame.click('#pay');
      await expect(page.getByText(t.payment_completed_successfully)).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['MAIN_PAGE']);
      await shot('3-extended');
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('cart-tab').getByTestId('cart-item-102')).toBeVisible();
      await shot('4-cart-kept');
      expect(pageErrors).toEqual([]);
    });
  });
}
