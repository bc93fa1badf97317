import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium_path';

// Each test starts its own stand-in, serving this build (e2e/own_backoffice.ts).
if (!existsSync('dist/index.html')) {
  throw new Error('No web build in dist/: run npm run build:web first (npm run test:e2e does).');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // The tests share no state: each has its own stand-in and its own browser context.
  fullyParallel: true,
  // Playwright's default: half the cores (`--workers` chooses another number).
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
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
});
