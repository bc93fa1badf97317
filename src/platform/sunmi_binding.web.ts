import type { SunmiPrinter } from './sunmi_printer_types';

// A browser is never a Sunmi terminal: every request fails, and the failure is only logged.
const unavailable = async (): Promise<void> => {
  throw new Error('A browser has no built-in Sunmi printer');
};

const sunmiBinding: SunmiPrinter = {
  printText: unavailable,
  printRow: unavailable,
  lineWrap: unavailable,
  reset: unavailable,
};

export { sunmiBinding };
