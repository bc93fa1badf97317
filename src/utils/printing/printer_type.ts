/** The printer kinds a receipt can go to, by the key the preferences store. */
const _printers = new Map<string, string>([
  ['network', 'Network Printer'],
  ['sunmi', 'Sunmi Printer'],
  ['systemDefault', 'System Printer'],
  // The desktop printing companion: with it the app prints no receipt itself.
  ['vekposPrintingExe', 'VekPOS Printing exe'],
]);

const PrinterType = Object.freeze({
  network: 'network',
  sunmi: 'sunmi',
  systemDefault: 'systemDefault',
  vekposPrintingExe: 'vekposPrintingExe',
  /** The four keys in the order the kind picker lists them. */
  all: [..._printers.keys()] as readonly string[],
  /** The label of a key; "" for a key that is not a kind. */
  label(key: string | null | undefined): string {
    return (key !== null && key !== undefined ? _printers.get(key) : undefined) ?? '';
  },
});

export { PrinterType };
