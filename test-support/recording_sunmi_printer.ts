import type { SunmiColumn, SunmiFontSize, SunmiPrinter, SunmiTextStyle } from '../src/platform/sunmi_printer_types';

type SunmiCall =
  | { call: 'printText'; text: string; style: SunmiTextStyle }
  | { call: 'printRow'; columns: SunmiColumn[]; size: SunmiFontSize }
  | { call: 'lineWrap'; lines: number }
  | { call: 'reset' };

/**
 * Stands in for the built-in printer: keeps every request in the order the printer received
 * it. Install it with `setSunmiPrinter` (src/platform/sunmi_printer.ts). `failFrom` makes the
 * request with that index, and every later one, fail.
 */
class RecordingSunmiPrinter implements SunmiPrinter {
  readonly calls: SunmiCall[] = [];
  failFrom: number | undefined;

  printText(text: string, style: SunmiTextStyle): Promise<void> {
    return this.record({ call: 'printText', text, style });
  }

  printRow(columns: readonly SunmiColumn[], size: SunmiFontSize): Promise<void> {
    return this.record({ call: 'printRow', columns: [...columns], size });
  }

  lineWrap(lines: number): Promise<void> {
    return this.record({ call: 'lineWrap', lines });
  }

  reset(): Promise<void> {
    return this.record({ call: 'reset' });
  }

  /** Resolves once the requests received so far meet the test, such as ending with a reset. */
  async waitUntil(isDone: (calls: readonly SunmiCall[]) => boolean, timeoutMs = 2000): Promise<SunmiCall[]> {
    const deadline = Date.now() + timeoutMs;
    while (!isDone(this.calls)) {
      if (Date.now() > deadline) throw new Error(`The Sunmi printer received only ${this.calls.length} requests`);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    return this.calls;
  }

  private async record(call: SunmiCall): Promise<void> {
    const index = this.calls.length;
    this.calls.push(call);
    // A request is taken a moment later, so a printer that is not waited for can be told apart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.failFrom !== undefined && index >= this.failFrom) throw new Error('The printer service failed');
  }
}

export { RecordingSunmiPrinter };
export type { SunmiCall };
