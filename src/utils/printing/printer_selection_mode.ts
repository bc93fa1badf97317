/** Whether the printer screen lets the user tick at most one or any number of found printers. */
const PrinterSelectionMode = {
  single: 'single',
  multi: 'multi',
} as const;

type PrinterSelectionMode = (typeof PrinterSelectionMode)[keyof typeof PrinterSelectionMode];

export { PrinterSelectionMode };
