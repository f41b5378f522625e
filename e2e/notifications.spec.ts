import type { Page } from '@playwright/test';

import { expect, rootDirection, test } from './harness';
import { signedIn } from './world';

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('notifications-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

const dayOf = (page: Page, id: number) =>
  page
    .getByTestId('notification-day')
    .filter({ has: page.getByTestId(`notification-${id}`) })
    .getByTestId('notification-day-heading');

/** Waits for a page to stand at the top, its slide-up over. */
async function inPlace(page: Page, testID: string): Promise<void> {
  const shown = page.getByTestId(testID);
  await expect(shown).toBeVisible();
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
}

const unreadDots = (page: Page) =>
  page.getByTestId('notifications-list').getByTestId('notification-unread-dot');

// Each language in its own time zone: the notification sent at 21:30 UTC on 6 December is on the
// 7th in Riyadh and on the 6th in New York.
const runs = [
  {
    language: 'en',
    zone: 'Asia/Riyadh',
    title: 'Notifications',
    lateDay: '7/Dec/2025',
    firstCreated: '8/Dec/2025 10:20 AM',
  },
  {
    language: 'ar',
    zone: 'America/New_York',
    title: 'الإشعارات',
    lateDay: '6/Dec/2025',
    firstCreated: '8/Dec/2025 2:20 AM',
  },
];

for (const run of runs) {
  test.describe(`notifications in ${run.language}`, () => {
    test.use({ timezoneId: run.zone });

    test('the bell dot, the list by day, open one, mark all read', async ({ page, shot }, info) => {
      // Read marks of this journey are its own on the shared sample service.
      await page.setExtraHTTPHeaders({ 'X-Control-Client': `notifications-${info.testId}` });
      await signedIn(page, run.language);
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('home-bell-dot')).toBeVisible();
      await shot('home-dot');

      await page.getByTestId('home-bell').click();
      const list = page.getByTestId('page-NOTIFICATIONS');
      await inPlace(page, 'page-NOTIFICATIONS');
      await expect(list.getByText(run.title, { exact: true })).toBeVisible();
      expect(await rootDirection(page)).toBe(run.language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('notification-day-heading').first()).toHaveText('8/Dec/2025');
      await expect(
        page.getByTestId('notification-8130').getByTestId('notification-created'),
      ).toHaveText(run.firstCreated);
      await expect(dayOf(page, 8127)).toHaveText(run.lateDay);
      await expect(page.getByTestId(/^notification-81\d\d$/)).toHaveCount(10);
      await shot('list');

      // The next page at the end of the list; the day cut by the page end is headed again.
      await scrollListToEnd(page);
      await expect(page.getByTestId(/^notification-81\d\d$/)).toHaveCount(20);
      await shot('second-page');
      await page.getByTestId('notifications-list').evaluate((el) => (el.scrollTop = 0));

      // Open one: its course page; back on the list it reads as read.
      const first = page.getByTestId('notification-8130');
      await expect(first.getByTestId('notification-unread-dot')).toBeVisible();
      await first.click();
      await inPlace(page, 'page-COURSE_DETAILS');
      await shot('opened');
      await page.goBack();
      await expect(list).toBeVisible();
      await expect(page.getByTestId('notification-8130')).toBeVisible();
      await expect(
        page.getByTestId('notification-8130').getByTestId('notification-unread-dot'),
      ).toHaveCount(0);

      // Mark all read: the first page again, with no unread left, and the bell's dot goes.
      await page.getByTestId('notifications-mark-all').click();
      await expect(page.getByTestId('notification-8129')).toBeVisible();
      await expect(unreadDots(page)).toHaveCount(0);
      await shot('all-read');
      await page.getByTestId('app-top-bar-back').click();
      await expect(list).toHaveCount(0);
      await expect(page.getByTestId('home-tab')).toBeVisible();
      await expect(page.getByTestId('home-bell')).toBeVisible();
      await expect(page.getByTestId('home-bell-dot')).toHaveCount(0);
      await shot('home-no-dot');
    });
  });
}
