/** One open raw TCP connection to a printer. */
interface PrinterSocket {
  /** Resolves once the system has taken the bytes; rejects when the connection has failed. */
  write(bytes: Uint8Array): Promise<void>;
  /** Closes at once. Bytes the system has already taken still go out. Closing twice does nothing. */
  close(): void;
}

interface PrinterTransport {
  /** Rejects when no connection is open within the time-out, or when the host refuses it. */
  connect(host: string, port: number, timeoutMs: number): Promise<PrinterSocket>;
}

/** One connection the browser recorded instead of opening it. */
interface RecordedPrinterConnection {
  host: string;
  port: number;
  /** Every byte written, in order. */
  bytes: number[];
  isClosed: boolean;
}

/** What browser tests read back when the page records its printer connections. */
interface PrintRecorder {
  connections: RecordedPrinterConnection[];
}

export type { PrinterSocket, PrinterTransport, PrintRecorder, RecordedPrinterConnection };
