import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness';

// The journeys' build exposes this handle (see src/core/navigation/shellProbe.web.ts).
interface ShellProbe {
  navigateTo(name: string, argument?: unknown): void;
  goBack(): void;
  showDialog(message: string): void;
  showErrorToast(message: string): void;
  stack(): string[];
}

async function shell<K extends keyof ShellProbe>(
  page: Page,
  method: K,
  ...args: Parameters<ShellProbe[K]>
): Promise<ReturnType<ShellProbe[K]>> {
  await page.waitForFunction(() => '__quorviaShell' in window);
  return page.evaluate(
    ([name, values]) => {
      const probe = (window as unknown as { __quorviaShell: Record<string, Function> })
        .__quorviaShell;
      return probe[name](...values);
    },
    [method, args] as [string, unknown[]],
  ) as Promise<ReturnType<ShellProbe[K]>>;
}

/** Pushes a page and follows its top edge on every frame until it has settled. */
async function pushAndTrack(page: Page, name: string, id: number): Promise<number[]> {
  await page.waitForFunction(() => '__quorviaShell' in window);
  return page.evaluate(
    ([route, argument]) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const probe = (window as unknown as { __quorviaShell: ShellProbe }).__quorviaShell;
        probe.navigateTo(route as string, argument);
        const frame = () => {
          const el = document.querySelector(`[data-testid="page-${String(route)}"]`);
          if (el) tops.push(Math.round(el.getBoundingClientRect().top));
          const settled = tops.length > 5 && tops.slice(-5).every((t) => t === 0);
          if (settled) resolve(tops);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [name, id] as const,
  );
}

/** Waits until the element is drawn at its full width (its entrance transition has ended). */
async function fullWidth(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !!el && Math.round(el.getBoundingClientRect().width) === window.innerWidth;
  }, testId);
}

test.describe('application shell', () => {
  test('starts, slides a page up, goes back, opens and closes a dialog, shows a toast', async ({
    page,
    shot,
    consoleLines,
    pageErrors,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('page-SPLASH')).toBeVisible();
    await expect(page).toHaveURL(/\/SPLASH$/);
    await expect(page).toHaveTitle('Quorvia');
    await shot('1-splash');

    // A first start leaves the splash for the onboarding, which stays put: the base page below.
    await expect(page.getByTestId('page-BOARDING')).toBeVisible();
    await expect(page).toHaveURL(/\/BOARDING$/);

    // The page comes up from the bottom edge, bouncing, and comes to rest at the top. A course
    // the service has, so that the page brings no error toast of its own.
    // A busy machine may drop the frames of the bounce: up to three pushes, one of which shows it.
    let bounced = false;
    for (let attempt = 0; attempt < 3 && !bounced; attempt++) {
      if (attempt > 0) {
        await shell(page, 'goBack');
        await expect(page.getByTestId('page-COURSE_DETAILS')).toHaveCount(0);
      }
      const tops = await pushAndTrack(page, 'COURSE_DETAILS', 101);
      expect(Math.max(...tops)).toBeGreaterThan(0);
      expect(tops[tops.length - 1]).toBe(0);
      bounced = tops.some((t, i) => i > 1 && tops[i - 1] < tops[i - 2] && t > tops[i - 1]);
    }
    expect(bounced).toBe(true);
    await expect(page.getByTestId('page-COURSE_DETAILS')).toBeVisible();
    await expect(page).toHaveURL(/\/COURSE_DETAILS\?id=101$/);
    await shot('2-pushed');

    await shell(page, 'goBack');
    await expect(page.getByTestId('page-COURSE_DETAILS')).toHaveCount(0);
    await expect(page).toHaveURL(/\/BOARDING$/);
    await shot('3-back');

    await shell(page, 'showDialog', 'Leave this page?');
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await expect(page.getByText('Leave this page?')).toBeVisible();
    await fullWidth(page, 'confirm-dialog');
    await shot('4-dialog');
    await shell(page, 'goBack');
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    expect(await shell(page, 'stack')).toEqual(['BOARDING']);
    await shot('5-dialog-closed');

    // The browser's back button closes a dialog first, like goBack.
    await shell(page, 'navigateTo', 'LOGIN');
    await expect(page.getByTestId('page-LOGIN')).toBeVisible();
    await shell(page, 'showDialog', 'Again?');
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('page-LOGIN')).toBeVisible();
    expect(await shell(page, 'stack')).toEqual(['BOARDING', 'LOGIN']);

    // Toasts run on the page's clock, held still: 400 ms until shown, then 4 s on screen.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await shell(page, 'showErrorToast', 'Something went wrong');
    await page.clock.runFor(399);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await page.clock.runFor(1);
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await shot('6-toast');
    await page.clock.runFor(3999);
    expect(await page.getByTestId('toast').count()).toBe(1);
    await page.clock.runFor(1);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot('7-toast-gone');

    expect(consoleLines).toEqual(
      expect.arrayContaining([
        'Pushed route: SPLASH',
        'Replaced route: SPLASH with BOARDING',
        'Pushed route: COURSE_DETAILS',
        'Popped route: COURSE_DETAILS',
        'Pushed route: null',
        'Popped route: null',
      ]),
    );
    expect(pageErrors).toEqual([]);
  });
});
