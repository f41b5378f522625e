// `npm test`: lint, type check, Jest, phone bundle exports, web export and browser journeys.
// Ends with one line "N passed, N failed".
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureInstalled, findChromium, readJson, root, run } from './lib.mjs';
import { E2E_PORT } from './ports.mjs';

ensureInstalled();

let passed = 0;
let failed = 0;
const failures = [];

function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const ok = fn();
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${secs} s)`);
  if (!ok) failures.push(name);
  return ok;
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'quorvia-test-'));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// Checks that are not test suites count as one test each.
const check = (name, cmd, args, env) =>
  step(name, () => {
    const ok = run(cmd, args, { env }) === 0;
    if (ok) passed += 1;
    else failed += 1;
    return ok;
  });

check('eslint', bin('eslint'), ['.', '--max-warnings=0']);
check('prettier', bin('prettier'), ['--check', '.']);
check('import rules', process.execPath, [path.join(root, 'scripts', 'checkImports.mjs')]);
check('typescript', bin('tsc'), ['--noEmit', '-p', '.']);

step('jest', () => {
  const out = path.join(tmp, 'jest.json');
  const status = run(bin('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  try {
    const report = readJson(out);
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  return status === 0;
});

for (const platform of ['android', 'ios']) {
  check(`${platform} bundle export`, bin('expo'), [
    'export',
    '--platform',
    platform,
    '--output-dir',
    path.join(root, 'build', platform),
  ]);
}

const webOk = check(
  'web export',
  bin('expo'),
  ['export', '--platform', 'web', '--clear', '--output-dir', path.join(root, 'build', 'web-e2e')],
  {
    QUORVIA_API_BASE_URL: `http://127.0.0.1:${E2E_PORT}/api/`,
    QUORVIA_PAYMENT_RETURN_URL: `http://127.0.0.1:${E2E_PORT}/`,
    QUORVIA_DEV_LOG: '1',
  },
);

step('browser journeys', () => {
  if (!webOk) {
    failed += 1;
    return false;
  }
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error('Chromium was not found (set CHROMIUM_PATH or install Debian\'s "chromium").');
    failed += 1;
    return false;
  }
  const out = path.join(tmp, 'e2e.json');
  const status = run(bin('playwright'), ['test'], {
    env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  try {
    const report = readJson(out);
    passed += report.stats.expected;
    failed += report.stats.unexpected + (report.errors?.length ?? 0);
  } catch {
    failed += 1;
  }
  return status === 0;
});

rmSync(tmp, { recursive: true, force: true });
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
