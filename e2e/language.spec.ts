import type { Page } from '@playwright/test';

import { expect, rootDirection, test } from './harness';
import { asGuest } from './world';

const TABS = {
  en: ['Home', 'Search', 'My Learning', 'Cart', 'Profile'],
  ar: ['الرئيسية', 'بحث', 'تعلّمي', 'السلة', 'الملف الشخصي'],
};

/** The bottom bar's labels, as drawn and as read out. */
async function expectTabs(page: Page, language: 'en' | 'ar'): Promise<void> {
  for (const [i, label] of TABS[language].entries()) {
    const tab = page.getByTestId(`tab-${i}`);
    await expect(tab).toHaveText(label);
    await expect(tab).toHaveAttribute('aria-label', label);
  }
}

async function choose(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('change-language').click();
  await expect(page.getByTestId('language-chooser')).toBeVisible();
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('language-chooser')).toBeHidden();
}

/** A section title and its "See all" stand at the two ends of their row, in reading order. */
async function expectSectionHeaderInOrder(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.getByTestId('tab-0').click();
  const seeAll = page.getByTestId('section-header-see-all').first();
  const header = page.getByTestId('section-header').filter({ has: seeAll }).first();
  await expect(seeAll).toBeVisible({ timeout: 15_000 });
  const row = (await header.boundingBox())!;
  const link = (await seeAll.boundingBox())!;
  const middle = row.x + row.width / 2;
  if (language === 'en') expect(link.x).toBeGreaterThan(middle);
  else expect(link.x + link.width).toBeLessThan(middle);
}

test.describe('language', () => {
  for (const start of ['en', 'ar'] as const) {
    test(`a guest who started in ${start} switches from the profile menu, both ways`, async ({
      page,
      shot,
    }) => {
      await asGuest(page, start);
      await expect(page.getByTestId('page-MAIN_PAGE')).toBeVisible();
      await expectTabs(page, start);

      await choose(page, 'ar');
      await expectTabs(page, 'ar');
      expect(await rootDirection(page)).toBe('rtl');
      await shot('1-arabic-profile');
      await expectSectionHeaderInOrder(page, 'ar');
      await shot('2-arabic-home');

      await choose(page, 'en');
      await expectTabs(page, 'en');
      expect(await rootDirection(page)).toBe('ltr');
      await shot('3-english-profile');
      await expectSectionHeaderInOrder(page, 'en');
      await shot('4-english-home');
    });
  }
});
