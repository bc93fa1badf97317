// An Arabic receipt of 100 lines printed in Chromium, where it is drawn as a picture: the
// longest block of the page's main thread that is the app's own, against the 50 ms a user
// feels as a freeze. The drawing library's blocks (between the capture's marks) are reported
// apart. Run by `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoTenant } from '../backoffice/demo';
import { startBackoffice } from '../backoffice/server';
import { reportRatio } from './report';
import { exportWeb, launchChromium, root } from './web_build';

const lineCount = 100;
const freezeMs = 50;
const rounds = 3;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The order of a receipt of `lineCount` lines, as the server writes it. */
function longOrder() {
  return {
    Quotation_No: 45,
    Table_Code: '7',
    Edited_Date: '2024-01-04T06:30:00',
    Customer_Name: 'علي',
    Gross_Amt: 150,
    Net_Amt: 150,
    ObjSalesInvoiceDetails: Array.from({ length: lineCount }, (_, index) => ({
      ItemName: `Dish ${index + 1}`,
      Item_Name1: `طبق رقم ${index + 1} مع صلصة`,
      Total_Qty: (index % 3) + 1,
      Net_Amt: 1.5,
    })),
  };
}

/** The longest task of the page's main thread inside and outside the drawing library's spans, in ms. */
function longestBlocks(events: TraceEvent[]): { app: number; library: number } {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('the trace has no main thread of the page');
  const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
  const starts = onMain.filter((event) => event.name === 'viewCaptureDrawingStart').map((event) => event.ts);
  const ends = onMain.filter((event) => event.name === 'viewCaptureDrawingEnd').map((event) => event.ts);
  if (starts.length === 0 || starts.length !== ends.length) throw new Error('the trace has no whole capture');
  const spans = starts.map((start, index) => ({ start, end: ends[index] }));
  let app = 0;
  let library = 0;
  for (const task of onMain) {
    if (task.name !== 'RunTask' || task.ph !== 'X' || task.dur === undefined) continue;
    const end = task.ts + task.dur;
    const isLibrary = spans.some((span) => task.ts < span.end && end > span.start);
    if (isLibrary) library = Math.max(library, task.dur);
    else app = Math.max(app, task.dur);
  }
  return { app: app / 1000, library: library / 1000 };
}

async function main(): Promise<void> {
  const buildDir = mkdtempSync(path.join(tmpdir(), 'vek-arabic-receipt-'));
  const dist = path.join(buildDir, 'app');
  exportWeb(root, dist);
  const backoffice = await startBackoffice({ port: 0, host: '127.0.0.1', distDir: dist });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ locale: 'ar-KW', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A device set up in Arabic for the demo tenant.
    await page.addInitScript((customerId: number) => {
      window.localStorage.setItem('customerIdKey', JSON.stringify(customerId));
      window.localStorage.setItem('customerPreferencesKey', JSON.stringify(JSON.stringify({ hasDineIn: true, hasTakeAway: true, language: 'ar', kotPrinters: '[]' })));
    }, demoTenant.customerId);
    await page.goto(`${backoffice.url}/?printRecorder`);
    await page.getByTestId('passwordScreen').waitFor();
    // Everything fetched ahead is in: the print waits on no code.
    await page.waitForLoadState('networkidle');
    const print = `window.vekPrintRecorder.printOrderReceipt('127.0.0.1:9100', ${JSON.stringify(longOrder())})`;
    await page.evaluate(print);
    const app: number[] = [];
    const library: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
      await page.evaluate(print);
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const blocks = longestBlocks(trace.traceEvents);
      app.push(blocks.app);
      library.push(blocks.library);
    }
    const pictures = (await page.evaluate('window.vekPrintRecorder.connections.length')) as number;
    if (pictures !== rounds + 1) throw new Error(`${pictures} receipts were printed, not ${rounds + 1}`);
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    reportRatio('arabic_receipt_longest_block', median(app) / freezeMs, 1);
    process.stdout.write(`arabic_receipt_drawing_library_block: ${(median(library) / freezeMs).toFixed(2)}x (reported apart: the library's own)\n`);
  } finally {
    await browser.close();
    await backoffice.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
