// The README's `npm run demo`, run as it stands: its own export, its own service, no stand-ins for
// outside hosts. The home must show the sample service's courses and no connection toast.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import homeCourses from '../sample-service/fixtures/homeCourses.json';
import { expect, openApp, test } from './harness';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.QUORVIA_DEMO_E2E_PORT ?? 8799);
const origin = `http://127.0.0.1:${port}`;

let demo: ChildProcess | undefined;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

test.describe('the demo command', () => {
  test.describe.configure({ timeout: 300_000 });

  test.beforeAll(async () => {
    // The export alone takes a while on a loaded machine.
    test.setTimeout(300_000);
    demo = spawn(process.execPath, [path.join(root, 'scripts', 'demo.mjs')], {
      cwd: root,
      env: {
        ...process.env,
        QUORVIA_DEMO_PORT: String(port),
        QUORVIA_DEMO_WEB_DIR: path.join(root, 'build', 'web-demo-e2e'),
      },
      stdio: 'ignore',
      detached: true,
    });
    const deadline = Date.now() + 240_000;
    while (!(await answers(`${origin}/`))) {
      if (demo.exitCode !== null) throw new Error(`npm run demo ended with ${demo.exitCode}`);
      if (Date.now() > deadline) throw new Error('npm run demo did not serve the app');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  });

  test.afterAll(() => {
    // The demo runs the export and then the service: end the whole group.
    if (demo?.pid) process.kill(-demo.pid, 'SIGTERM');
  });

  test('a guest sees the sample courses on the home tab', async ({ page, shot }) => {
    await openApp(page, { SKIP: 'true' }, `${origin}/`);
    await page.getByTestId('browse-as-guest').click({ timeout: 20_000 });
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(homeCourses.data[0].title).first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await page.waitForTimeout(1500);
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await shot('home');
  });
});
