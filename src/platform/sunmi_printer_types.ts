/** Alignment as the built-in printer service numbers it. */
const SunmiAlign = { left: 0, center: 1, right: 2 } as const;
type SunmiAlign = (typeof SunmiAlign)[keyof typeof SunmiAlign];

/** The printer service's text sizes. */
const SunmiFontSize = { sm: 18, md: 24, lg: 36, xl: 42 } as const;
type SunmiFontSize = (typeof SunmiFontSize)[keyof typeof SunmiFontSize];

interface SunmiTextStyle {
  bold: boolean;
  underline: boolean;
  align: SunmiAlign;
  size: SunmiFontSize;
  /** Empty lines after the text. */
  linesAfter: number;
}

interface SunmiColumn {
  text: string;
  /** In twelfths of the line, 1 to 12; the widths of a row add up to 12. */
  width: number;
  align: SunmiAlign;
}

/**
 * The built-in printer of a Sunmi terminal. Every call resolves when the printer service has
 * taken the request and rejects when it failed; the service prints requests in the order it
 * receives them.
 */
interface SunmiPrinter {
  printText(text: string, style: SunmiTextStyle): Promise<void>;
  /** A row of columns at the size: not bold, not underlined, no empty line after. */
  printRow(columns: readonly SunmiColumn[], size: SunmiFontSize): Promise<void>;
  lineWrap(lines: number): Promise<void>;
  reset(): Promise<void>;
}

export { SunmiAlign, SunmiFontSize };
export type { SunmiColumn, SunmiPrinter, SunmiTextStyle };
