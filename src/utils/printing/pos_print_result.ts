/** The outcome of opening a printer connection or of a print, with its fixed text. */
class PosPrintResult {
  static readonly success = new PosPrintResult(1, 'Success');
  static readonly timeout = new PosPrintResult(2, 'Error. Printer connection timeout');
  static readonly printerNotSelected = new PosPrintResult(3, 'Error. Printer not selected');
  static readonly ticketEmpty = new PosPrintResult(4, 'Error. Ticket is empty');
  static readonly printInProgress = new PosPrintResult(5, 'Error. Another print in progress');
  static readonly scanInProgress = new PosPrintResult(6, 'Error. Printer scanning in progress');

  private constructor(
    /** The code, 1 to 6. */
    readonly value: number,
    /** The fixed text of the code. */
    readonly msg: string,
  ) {}

  /** The result of a code; any code outside 1 to 6 reads "Unknown error". */
  static fromCode(code: number): PosPrintResult {
    return known.find((result) => result.value === code) ?? new PosPrintResult(code, 'Unknown error');
  }
}

const known = [
  PosPrintResult.success,
  PosPrintResult.timeout,
  PosPrintResult.printerNotSelected,
  PosPrintResult.ticketEmpty,
  PosPrintResult.printInProgress,
  PosPrintResult.scanInProgress,
];

export { PosPrintResult };
