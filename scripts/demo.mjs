// `npm run demo`: builds the web app, starts the sample service and serves the build on 127.0.0.1.
import path from 'node:path';

import { ensureInstalled, root, run } from './lib.mjs';
import { DEMO_PORT } from './ports.mjs';

ensureInstalled();

const out = path.join(root, 'build', 'web');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const status = run(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', out], {
  QUORVIA_API_BASE_URL: `http://127.0.0.1:${DEMO_PORT}/api/`,
});
if (status !== 0) process.exit(status);

console.log(`\nQuorvia is served at http://127.0.0.1:${DEMO_PORT}/ (Ctrl-C stops it)\n`);
process.exit(
  run(bin('tsx'), ['sample-service/main.ts', '--port', String(DEMO_PORT), '--static', out]),
);
