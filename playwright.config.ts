import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium_path';
import { assertPortFree } from './e2e/free_port';

const port = Number(process.env.E2E_PORT ?? 18321);
// Only before the server starts: the test workers read this file again while it runs.
if (process.env.TEST_WORKER_INDEX === undefined) assertPortFree(port, '127.0.0.1', 'E2E_PORT');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // The machine has no outside network; keep Chromium from trying to reach it.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx backoffice/main.ts',
    url: `http://127.0.0.1:${port}/remote-config.json`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1' },
  },
});
