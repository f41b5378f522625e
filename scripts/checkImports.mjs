// The import rules of .dependency-cruiser.cjs over src/, once for each platform's file suffixes
// (Metro tries "x.web.ts" or "x.ios.ts" / "x.native.ts" before "x.ts"). Runs dependency-cruiser
// through its API, which unlike its command works on every Node this project supports.
import { createRequire } from 'node:module';
import path from 'node:path';

import { cruise, format } from 'dependency-cruiser';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const config = require(path.join(root, '.dependency-cruiser.cjs'));
const metro = require(path.join(root, 'metro.config.js'));

const STYLE_EXTS = new Set(['css', 'scss', 'sass']);
const sourceExts = metro.resolver.sourceExts.filter((e) => !STYLE_EXTS.has(e));
// Expo bundles the web with "web"; the phones with their own name, then "native".
const PLATFORMS = { web: ['web'], ios: ['ios', 'native'], android: ['android', 'native'] };

function extensionsFor(suffixes) {
  return [...suffixes, null].flatMap((s) => sourceExts.map((e) => (s ? `.${s}.${e}` : `.${e}`)));
}

process.chdir(root);
let broken = 0;
for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
  const options = {
    ...config.options,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    enhancedResolveOptions: {
      ...config.options.enhancedResolveOptions,
      extensions: extensionsFor(suffixes),
    },
  };
  const result = await cruise(['src'], options);
  const { summary } = result.output;
  if (summary.error > 0) {
    broken += summary.error;
    const report = await format(result.output, { outputType: 'err' });
    console.error(`${platform}:${report.output}`);
  } else {
    console.log(
      `${platform}: no import rule broken (${summary.totalCruised} modules, ` +
        `${summary.totalDependenciesCruised} imports)`,
    );
  }
}
process.exit(broken > 0 ? 1 : 0);
