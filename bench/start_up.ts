// The first screen against a blank Expo app of the same versions (bench/blank_app), both built
// for the web and opened in Chromium in turns, with the cache off: the JS the browser asks for
// before the password screen's first text (gzip), the time to the first text, and the JS heap
// once the page has settled. Run by `npm run bench`, beside the Jest benchmarks.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { startBackoffice } from '../backoffice/server';
import { reportRatio } from './report';
import { exportWeb, launchChromium, root } from './web_build';
const rounds = 5;

interface StartFigures {
  /** Gzip bytes of the scripts asked for before the awaited text showed. */
  jsBytes: number;
  /** From the start of the navigation to the first text that is not blank, in ms. */
  firstTextMs: number;
  /** The JS heap in use once the page has settled, after a collection, in bytes. */
  heapBytes: number;
}

/**
 * Runs in the page before its own scripts: notes when the first text, and the awaited one,
 * show. A text, not a function: the TypeScript runner would wrap a function in helpers the
 * page does not have.
 */
function textWatch(awaitedTestID: string | null): string {
  const awaited = awaitedTestID === null ? 'document.body' : `document.querySelector('[data-testid="${awaitedTestID}"]')`;
  return `(() => {
    const marks = { firstText: -1, awaitedText: -1 };
    window.startMarks = marks;
    const observer = new MutationObserver(() => {
      const body = document.body;
      if (body === null) return;
      if (marks.firstText < 0 && body.innerText.trim() !== '') marks.firstText = performance.now();
      const awaited = ${awaited};
      if (marks.awaitedText < 0 && awaited instanceof HTMLElement && awaited.innerText.trim() !== '') marks.awaitedText = performance.now();
      if (marks.firstText >= 0 && marks.awaitedText >= 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function measure(browser: Browser, url: string, distDir: string, awaitedTestID: string | null): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(textWatch(awaitedTestID));
    await page.goto(url);
    await page.waitForFunction('window.startMarks.awaitedText >= 0');
    const { firstText, awaitedText, scripts } = (await page.evaluate(`({
      ...window.startMarks,
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    })`)) as { firstText: number; awaitedText: number; scripts: { name: string; startTime: number }[] };
    let jsBytes = 0;
    for (const script of scripts) {
      if (script.startTime > awaitedText) continue;
      jsBytes += gzipSync(readFileSync(path.join(distDir, new URL(script.name).pathname))).length;
    }
    // Settled: what the page fetches ahead has arrived and run.
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { jsBytes, firstTextMs: firstText, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const buildDir = mkdtempSync(path.join(tmpdir(), 'vek-start-up-'));
  const appDist = path.join(buildDir, 'app');
  const blankDist = path.join(buildDir, 'blank');
  exportWeb(root, appDist);
  exportWeb(path.join(root, 'bench', 'blank_app'), blankDist);
  // The stand-in serves each build with what the app's start asks of it.
  const app = await startBackoffice({ port: 0, host: '127.0.0.1', distDir: appDist });
  const blank = await startBackoffice({ port: 0, host: '127.0.0.1', distDir: blankDist });
  const browser = await launchChromium();
  try {
    const appRuns: StartFigures[] = [];
    const blankRuns: StartFigures[] = [];
    // One round to warm up, then in turns, so that a busy moment of the machine hits both.
    await measure(browser, app.url, appDist, 'passwordScreen');
    await measure(browser, blank.url, blankDist, null);
    for (let round = 0; round < rounds; round += 1) {
      appRuns.push(await measure(browser, app.url, appDist, 'passwordScreen'));
      blankRuns.push(await measure(browser, blank.url, blankDist, null));
    }
    const ratio = (figure: keyof StartFigures) => median(appRuns.map((run) => run[figure])) / median(blankRuns.map((run) => run[figure]));
    reportRatio('start_up_js_gzip', ratio('jsBytes'), 2.5);
    reportRatio('start_up_first_text', ratio('firstTextMs'), 2);
    reportRatio('start_up_js_heap', ratio('heapBytes'), 2);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
