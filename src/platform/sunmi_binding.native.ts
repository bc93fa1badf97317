/*
 * Turns print requests into calls of the terminal's native module, spreading style objects and
 * columns into plain arguments. The module is looked up at each request, so importing this code on
 * other devices does not fail.
 */
import { NativeModules } from 'react-native';

import type { SunmiPrinter } from './sunmi_printer_types';

/** The calls of our native module around the terminal's printer service. */
interface VekSunmiPrinterModule {
  printText(text: string, bold: boolean, underline: boolean, align: number, size: number, linesAfter: number): Promise<void>;
  printRow(texts: string[], widths: number[], aligns: number[], size: number): Promise<void>;
  lineWrap(lines: number): Promise<void>;
  reset(): Promise<void>;
}

function nativeModule(): VekSunmiPrinterModule {
  const module = (NativeModules as { VekSunmiPrinter?: VekSunmiPrinterModule }).VekSunmiPrinter;
  // Only Sunmi terminals carry the printer service, and with it our module.
  if (module === undefined) throw new Error('This device has no built-in Sunmi printer');
  return module;
}

/**
 * The methods are async so that the error thrown for an absent module reaches the caller as a
 * rejected promise.
 */
const sunmiBinding: SunmiPrinter = {
  printText: async (text, style) =>
    nativeModule().printText(text, style.bold, style.underline, style.align, style.size, style.linesAfter),
  // The three arrays run in parallel: index 0 of each describes the first column.
  printRow: async (columns, size) =>
    nativeModule().printRow(
      columns.map((column) => column.text),
      columns.map((column) => column.width),
      columns.map((column) => column.align),
      size,
    ),
  lineWrap: async (lines) => nativeModule().lineWrap(lines),
  reset: async () => nativeModule().reset(),
};

export { sunmiBinding };
