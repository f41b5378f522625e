import { defineConfig } from '@playwright/test';

const port = Number(process.env.QUORVIA_E2E_PORT ?? 8797);
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  // The test command asks for a JSON report file to count the journeys.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumFlags },
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/tsx sample-service/main.ts --port ${port} --static ${process.env.QUORVIA_E2E_WEB_DIR ?? 'build/web-e2e'}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
