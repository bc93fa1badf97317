/*
 * Checks the order of the printer kinds and the label each key maps to; an unknown key, an empty
 * one and undefined give an empty label, not an error.
 */
import { PrinterType } from './printer_type';

describe('PrinterType', () => {
  it('lists the four kinds in the order the picker shows them', () => {
    expect(PrinterType.all).toEqual(['network', 'sunmi', 'systemDefault', 'vekposPrintingExe']);
  });

  it.each([
    ['network', 'Network Printer'],
    ['sunmi', 'Sunmi Printer'],
    ['systemDefault', 'System Printer'],
    ['vekposPrintingExe', 'VekPOS Printing exe'],
    ['bluetooth', ''],
    ['', ''],
    [undefined, ''],
  ])('labels "%s" as "%s"', (key, label) => {
    expect(PrinterType.label(key)).toBe(label);
  });
});
