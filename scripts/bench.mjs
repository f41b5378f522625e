// `npm run bench`: prints the size of the web build's first JavaScript chunk (gzip)
// and of the Android and iOS bytecode bundles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const out = (p) => path.join(root, 'build', 'bench', p);

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

for (const platform of ['web', 'android', 'ios']) {
  const status = run(bin('expo'), [
    'export',
    '--platform',
    platform,
    '--output-dir',
    out(platform),
  ]);
  if (status !== 0) process.exit(status);
}

const rows = [];
const html = readFileSync(out('web/index.html'), 'utf8');
const first = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
if (first) {
  const file = path.join(out('web'), first.replace(/^\//, ''));
  const body = readFileSync(file);
  rows.push(['web first chunk', kib(body.length), kib(gzipSync(body).length) + ' gzip']);
}
for (const platform of ['android', 'ios']) {
  const files = walk(out(platform)).filter((f) => f.endsWith('.hbc'));
  for (const f of files)
    rows.push([`${platform} bytecode`, kib(statSync(f).size), path.basename(f)]);
}
for (const r of rows) console.log(r.join('\t'));

// Record decoding against plain JSON parsing.
run(bin('tsx'), ['src/records/decode.bench.ts']);

// The home tab's first render with 10 and with 1,000 popular courses.
run(process.execPath, [path.join(root, 'scripts', 'bench-home.mjs')]);
if (!existsSync(out('web/index.html'))) process.exit(1);
