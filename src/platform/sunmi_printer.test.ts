/*
 * Checks that requests made together reach the printer one at a time and in order. A fake printer
 * holds each request open until the test finishes it, and logs its start and end. One request is
 * made to fail, to show that the queue goes on and the failure reaches only its own caller.
 */
import { setSunmiPrinter, sunmiPrinter } from './sunmi_printer';
import { SunmiAlign, SunmiFontSize } from './sunmi_printer_types';
import type { SunmiPrinter } from './sunmi_printer_types';

/** A printer whose every request takes the test's time: it records when each starts and ends. */
function slowPrinter(failing: ReadonlySet<string>) {
  const events: string[] = [];
  const finish: (() => void)[] = [];
  const request = (name: string) =>
    new Promise<void>((resolve, reject) => {
      events.push(`start ${name}`);
      // Entries are added in the order the requests start, so finish[i] settles the one started at
      // position i.
      finish.push(() => {
        events.push(`end ${name}`);
        if (failing.has(name)) reject(new Error(`${name} failed`));
        else resolve();
      });
    });
  const printer: SunmiPrinter = {
    printText: (text) => request(text),
    printRow: (columns) => request(columns.map((column) => column.text).join('|')),
    lineWrap: (lines) => request(`wrap ${lines}`),
    reset: () => request('reset'),
  };
  return { printer, events, finish };
}

const style = { bold: false, underline: false, align: SunmiAlign.left, size: SunmiFontSize.md, linesAfter: 0 };

describe('sunmiPrinter', () => {
  it('hands each request over only once the one before has settled, failed or not', async () => {
    const slow = slowPrinter(new Set(['B']));
    const restore = setSunmiPrinter(slow.printer);
    try {
      const printer = sunmiPrinter();
      // All four are called without waiting. Turning each rejection into its message lets
      // Promise.all collect every outcome.
      const requests = [
        printer.printText('A', style),
        printer.printRow([{ text: 'B', width: 12, align: SunmiAlign.left }], SunmiFontSize.md),
        printer.lineWrap(2),
        printer.reset(),
      ].map((request) => request.then(() => 'done', (error: Error) => error.message));
      for (let i = 0; i < 4; i += 1) {
        // The short timer lets pending promise callbacks run, so the next request can start.
        // Overlapping requests would already show four starts in the first round, where one is
        // expected.
        await new Promise((resolve) => setTimeout(resolve, 1));
        expect(slow.events.filter((event) => event.startsWith('start'))).toHaveLength(i + 1);
        slow.finish[i]();
      }
      expect(await Promise.all(requests)).toEqual(['done', 'B failed', 'done', 'done']);
      expect(slow.events).toEqual(['start A', 'end A', 'start B', 'end B', 'start wrap 2', 'end wrap 2', 'start reset', 'end reset']);
    } finally {
      restore();
    }
  });
});
