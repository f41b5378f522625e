// The home tab's first render in the web build: time from opening the main screen as a guest
// to the first popular course card drawn, with 10 and with 1,000 popular courses.
// `npm run bench` runs it on its own web export; run alone, this script makes one first.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureInstalled, findChromium, root } from './lib.mjs';
import { BENCH_PORT } from './ports.mjs';
import { exportWeb } from './webBuild.mjs';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const RUNS = 5;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const fixtures = path.join(root, 'sample-service', 'fixtures');

/** A fixtures folder whose "homeCourses" answers `count` courses whole (no meta, no paging). */
function fixturesWith(count) {
  const base = JSON.parse(readFileSync(path.join(fixtures, 'homeCourses.json'), 'utf8'));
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

/** The sample service on `port`, serving the web export `web` (and `fixturesDir` when given). */
export async function startService(port, web, fixturesDir) {
  const args = ['sample-service/main.ts', '--port', String(port), '--static', web];
  if (fixturesDir) args.push('--fixtures', fixturesDir);
  const child = spawn(bin('tsx'), args, { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/`);
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('sample service did not start');
}

/** A page in a fresh context, with the outside host of the build answered. */
export async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('https://quorvia.app/**', (r) => r.fulfill({ status: 204, body: '' }));
  return page;
}

async function firstCardMs(browser, port) {
  const page = await freshPage(browser);
  await page.addInitScript(() => localStorage.setItem('SKIP', 'true'));
  await page.goto(`http://127.0.0.1:${port}/`);
  const guest = page.getByTestId('browse-as-guest');
  await guest.waitFor({ timeout: 20_000 });
  const started = Date.now();
  await guest.click();
  await page.getByTestId('course-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = Date.now() - started;
  await page.context().close();
  return ms;
}

/**
 * Median first-card times by popular course count, each of `RUNS` starts, on the web export `web`
 * built for the sample service on `port`.
 */
export async function homeFirstCard(browser, web, port, counts = [10, 1000]) {
  const medians = {};
  for (const count of counts) {
    const dir = fixturesWith(count);
    const service = await startService(port, web, dir);
    try {
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await firstCardMs(browser, port));
      times.sort((a, b) => a - b);
      medians[count] = { median: times[RUNS >> 1], times };
    } finally {
      service.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return medians;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureInstalled();
  const web = path.join(root, 'build', 'bench-home', 'web');
  const exported = exportWeb(web, BENCH_PORT);
  if (exported !== 0) process.exit(exported);
  const executablePath = findChromium({ install: true });
  if (!executablePath) {
    console.error('Chromium was not found (set CHROMIUM_PATH).');
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const medians = await homeFirstCard(browser, web, BENCH_PORT);
    for (const [count, { median, times }] of Object.entries(medians)) {
      console.log(
        `home first card, ${count} popular courses\t${median} ms median\t${times.join(' ')}`,
      );
    }
  } finally {
    await browser.close();
  }
}
