import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { findChromium } from '../e2e/chromium_path';

const root = path.resolve(__dirname, '..');

/** Builds the Expo project in `projectDir` for the web into `outputDir`, offline. */
function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
}

/** Debian's Chromium (or CHROMIUM_PATH), kept off the outside network. */
function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

export { exportWeb, launchChromium, root };
