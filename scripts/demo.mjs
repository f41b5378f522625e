// `npm run demo`: builds the web app, starts the sample service and serves the build on 127.0.0.1.
import path from 'node:path';

import { ensureInstalled, root, run } from './lib.mjs';
import { DEMO_PORT } from './ports.mjs';
import { exportWeb } from './webBuild.mjs';

ensureInstalled();

const out = process.env.QUORVIA_DEMO_WEB_DIR ?? path.join(root, 'build', 'web');
const status = exportWeb(out, DEMO_PORT);
if (status !== 0) process.exit(status);

console.log(`\nQuorvia is served at http://127.0.0.1:${DEMO_PORT}/ (Ctrl-C stops it)\n`);
process.exit(
  run(path.join(root, 'node_modules', '.bin', 'tsx'), [
    'sample-service/main.ts',
    '--port',
    String(DEMO_PORT),
    '--static',
    out,
  ]),
);
