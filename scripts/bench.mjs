// `npm run bench`: the app's figures side by side with a baseline made in the same run, each with
// its ratio and the conditions it was measured in. The baseline of the bundle and start figures is
// the floor app of scripts/floor-app (one screen with one text, from the project's own packages and
// export settings); decoding is set against JSON.parse alone, and the home tab's first card with
// 1,000 popular courses against the same with 10. Nothing here passes or fails on a time.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, freshPage, homeFirstCard, startService } from './bench-home.mjs';
import { ensureInstalled, findChromium, root } from './lib.mjs';
import { BENCH_PORT } from './ports.mjs';
import { sampleServiceEnv } from './webBuild.mjs';

ensureInstalled();
const executablePath = findChromium({ install: true });
if (!executablePath) {
  console.error('Chromium was not found (set CHROMIUM_PATH).');
  process.exit(1);
}

const STARTS = 5;
const FLOOR_PORT = BENCH_PORT + 1;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const floorRoot = path.join(root, 'scripts', 'floor-app');
const out = (...parts) => path.join(root, 'build', 'bench', ...parts);

function exec(cmd, args, { cwd = root, env = {}, capture = false } = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (capture) process.stdout.write(result.stdout ?? '');
    console.error(`${path.basename(cmd)} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
  return result.stdout ?? '';
}

const loadNow = () => os.loadavg()[0].toFixed(2);
const conditions = () =>
  `load average ${os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}, ${os.cpus().length} CPUs, Node ${process.version}`;

// The app and the floor, exported with the same command and flags for every platform.
console.log(`Exporting the app and the floor app (${conditions()})…`);
for (const platform of ['web', 'android', 'ios']) {
  const args = ['export', '--platform', platform, '--clear', '--output-dir'];
  exec(bin('expo'), [...args, out('app', platform)], { env: sampleServiceEnv(BENCH_PORT) });
  exec(bin('expo'), [...args, out('floor', platform)], { cwd: floorRoot });
}

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;

/** Every script the page loads before the app starts (the runtime, the shared chunk, the entry). */
function firstChunk(web) {
  const html = readFileSync(path.join(web, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no script in ${web}/index.html`);
  return sources.reduce((sum, src) => sum + gzipOf(path.join(web, src.replace(/^\//, ''))), 0);
}

const allJavaScript = (web) =>
  walk(web)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipOf(f), 0);

const bytecode = (dir) =>
  walk(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);

const rows = [];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

function row(figure, app, base, baseline, format, load = '') {
  rows.push([figure, format(app), format(base), `${(app / base).toFixed(2)}×`, baseline, load]);
}

for (const [figure, measure, kind] of [
  ['web start-up JavaScript (gzip)', firstChunk, 'web'],
  ['all web JavaScript (gzip)', allJavaScript, 'web'],
  ['Android bytecode', bytecode, 'android'],
  ['iOS bytecode', bytecode, 'ios'],
]) {
  row(figure, measure(out('app', kind)), measure(out('floor', kind)), 'floor app', kib);
}

/** First content and the app's first mounted frame ("first-frame" mark) of one cold start. */
async function start(browser, port) {
  const page = await freshPage(browser);
  await page.goto(`http://127.0.0.1:${port}/`);
  const times = await page.waitForFunction(
    () => {
      const frame = performance.getEntriesByName('first-frame')[0];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return frame && paint ? { frame: frame.startTime, content: paint.startTime } : null;
    },
    null,
    { timeout: 30_000 },
  );
  const value = await times.jsonValue();
  await page.context().close();
  return value;
}

const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
const chromiumVersion = browser.version();
try {
  const appService = await startService(BENCH_PORT, out('app', 'web'));
  const floorService = await startService(FLOOR_PORT, out('floor', 'web'));
  const load = loadNow();
  const app = [];
  const floor = [];
  try {
    // Alternating, so that both see the same machine.
    for (let i = 0; i < STARTS; i++) {
      app.push(await start(browser, BENCH_PORT));
      floor.push(await start(browser, FLOOR_PORT));
    }
  } finally {
    appService.kill();
    floorService.kill();
  }
  const of = (starts, key) => median(starts.map((s) => s[key]));
  const label = `median of ${STARTS} starts`;
  row(`first content, ${label}`, of(app, 'content'), of(floor, 'content'), 'floor app', ms, load);
  row(`first mounted frame, ${label}`, of(app, 'frame'), of(floor, 'frame'), 'floor app', ms, load);

  const decodeLoad = loadNow();
  const decodeOutput = exec(bin('tsx'), ['src/records/decode.bench.ts'], { capture: true });
  process.stdout.write(decodeOutput.replace(/^bench-result .*$\n?/m, ''));
  const decoded = JSON.parse(/^bench-result (.*)$/m.exec(decodeOutput)[1]);
  row(
    `decode ${decoded.courses.toLocaleString('en')} courses, median of 7`,
    decoded.parseAndDecodeMs,
    decoded.parseMs,
    'JSON.parse alone',
    (n) => `${n.toFixed(1)} ms`,
    decodeLoad,
  );

  const homeLoad = loadNow();
  const home = await homeFirstCard(browser, out('app', 'web'), BENCH_PORT);
  row(
    `home first card, 1,000 courses, median of 5`,
    home[1000].median,
    home[10].median,
    'same with 10 courses',
    ms,
    homeLoad,
  );
} finally {
  await browser.close();
}

const header = ['figure', 'app', 'baseline', 'ratio', 'baseline is', 'load (1 min)'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => (i === 0 || i === 4 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
    .join('  ');
console.log('');
console.log(line(header));
for (const r of rows) console.log(line(r));
console.log(`conditions: ${conditions()}, Chromium ${chromiumVersion} headless`);
