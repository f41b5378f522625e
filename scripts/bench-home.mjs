// The home tab's first render in the web build: time from opening the main screen as a guest
// to the first popular course card drawn, with 10 and with 1,000 popular courses.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { ensureInstalled, findChromium, root, run } from './lib.mjs';

ensureInstalled();
const PORT = Number(process.env.QUORVIA_BENCH_HOME_PORT ?? 8839);
const RUNS = 5;
const web = path.join(root, 'build', 'bench-home', 'web');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const exported = run(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', web], {
  env: { QUORVIA_API_BASE_URL: `http://127.0.0.1:${PORT}/api/` },
});
if (exported !== 0) process.exit(exported);

const fixtures = path.join(root, 'sample-service', 'fixtures');
const base = JSON.parse(readFileSync(path.join(fixtures, 'homeCourses.json'), 'utf8'));

/** A fixtures folder whose "homeCourses" answers `count` courses whole (no meta, no paging). */
function fixturesWith(count) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-home-'));
  cpSync(fixtures, dir, { recursive: true });
  const data = Array.from({ length: count }, (_, i) => ({
    ...base.data[i % base.data.length],
    id: 10_000 + i,
    title: `Course ${i + 1}`,
  }));
  writeFileSync(path.join(dir, 'homeCourses.json'), JSON.stringify({ status_code: 200, data }));
  rmSync(path.join(dir, 'homeCourses.ar.json'), { force: true });
  return dir;
}

async function startService(dir) {
  const child = spawn(
    bin('tsx'),
    ['sample-service/main.ts', '--port', String(PORT), '--static', web, '--fixtures', dir],
    { cwd: root, stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${PORT}/`);
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('sample service did not start');
}

async function firstCardMs(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('https://quorvia.app/**', (r) => r.fulfill({ status: 204, body: '' }));
  await page.addInitScript(() => localStorage.setItem('SKIP', 'true'));
  await page.goto(`http://127.0.0.1:${PORT}/`);
  const guest = page.getByTestId('browse-as-guest');
  await guest.waitFor({ timeout: 20_000 });
  const started = Date.now();
  await guest.click();
  await page.getByTestId('course-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found (set CHROMIUM_PATH).');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const rows = [];
try {
  for (const count of [10, 1000]) {
    const dir = fixturesWith(count);
    const service = await startService(dir);
    try {
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await firstCardMs(browser));
      times.sort((a, b) => a - b);
      rows.push([
        `home first card, ${count} popular courses`,
        `${times[RUNS >> 1]} ms median`,
        times.join(' '),
      ]);
    } finally {
      service.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  }
} finally {
  await browser.close();
}
for (const r of rows) console.log(r.join('\t'));
