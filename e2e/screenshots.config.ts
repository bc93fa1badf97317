import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium_path';
import { screenSizes } from './screen_sizes';

// `npm run screenshots`: every screen at a phone's size and both tablet sizes, in English and in an
// Arabic browser, into screenshots/ to look at. Not part of the tests.
if (!existsSync('dist/index.html')) {
  throw new Error('No web build in dist/: run npm run build:web first (npm run screenshots does).');
}

const languages = [
  { language: 'en', locale: 'en-GB' },
  { language: 'ar', locale: 'ar-KW' },
] as const;

export default defineConfig({
  testDir: '.',
  testMatch: 'screens.shots.ts',
  fullyParallel: true,
  retries: 0,
  reporter: 'line',
  timeout: 120_000,
  outputDir: '../test-results/screenshots',
  projects: languages.flatMap(({ language, locale }) =>
    screenSizes.map((size) => ({
      name: `${language}-${size.name}`,
      metadata: { language, size: size.name },
      use: { locale, viewport: { width: size.width, height: size.height } },
    })),
  ),
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
