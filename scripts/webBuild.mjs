// The web export of the app against a sample service on a loopback port: the demo's build and the
// journeys' build are made by this one function.
import path from 'node:path';

import { root, run } from './lib.mjs';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** The build settings that point a web export at the sample service on `port`. */
export function sampleServiceEnv(port) {
  const origin = `http://127.0.0.1:${port}/`;
  return {
    QUORVIA_API_BASE_URL: `${origin}api/`,
    QUORVIA_REACHABILITY_URL: origin,
    QUORVIA_PAYMENT_RETURN_URL: origin,
  };
}

/** Exports the web app into `outDir` for a sample service on `port`; returns the exit status. */
export function exportWeb(outDir, port, extraEnv = {}) {
  return run(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    env: { ...sampleServiceEnv(port), ...extraEnv },
  });
}
