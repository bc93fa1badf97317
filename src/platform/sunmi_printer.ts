import { sunmiBinding } from './sunmi_binding';
import type { SunmiPrinter } from './sunmi_printer_types';

/**
 * Hands each request to the printer only once the one before it has settled, so the service
 * receives them in the order they were issued even though nobody waits for them.
 */
function inOrder(printer: SunmiPrinter): SunmiPrinter {
  let last: Promise<unknown> = Promise.resolve();
  const chain = <T>(call: () => Promise<T>): Promise<T> => {
    const next = last.then(call, call);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    printText: (text, style) => chain(() => printer.printText(text, style)),
    printRow: (columns, size) => chain(() => printer.printRow(columns, size)),
    lineWrap: (lines) => chain(() => printer.lineWrap(lines)),
    reset: () => chain(() => printer.reset()),
  };
}

let current: SunmiPrinter = inOrder(sunmiBinding);

/** The built-in printer that receipts go to. */
function sunmiPrinter(): SunmiPrinter {
  return current;
}

/** Tests put a recording printer here; gives back a function that restores the previous one. */
function setSunmiPrinter(printer: SunmiPrinter): () => void {
  const previous = current;
  current = inOrder(printer);
  return () => {
    current = previous;
  };
}

export { setSunmiPrinter, sunmiPrinter };
