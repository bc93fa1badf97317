import { printerTransport } from '../../platform/printer_transport';
import type { PrinterSocket } from '../../platform/printer_transport_types';
import { describeError } from '../failure_text';
import { EscPosGenerator } from './esc_pos_generator';
import { PosPrintResult } from './pos_print_result';

/** The printer screen's wait for a connection. */
const defaultTimeoutMs = 5000;

/**
 * The most bytes handed to the socket at once. The time-out runs for each piece, so a long
 * picture that a slow printer takes in steadily is not cut off half way.
 */
const writePieceLength = 16 * 1024;

interface ConnectOptions {
  port?: number;
  /** How long connecting, and each write after it, may take. */
  timeoutMs?: number;
}

/** Fails when the work has not finished in time, so that a printer that stops reading frees its job. */
function withinTime<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** One ESC/POS printer on the network, for 80 mm paper, over raw TCP. */
class NetworkPrinter {
  private socket: PrinterSocket | undefined;
  private _host: string | undefined;
  private _port = 9100;
  private timeoutMs = defaultTimeoutMs;
  private pending: Promise<unknown> = Promise.resolve();

  get host(): string | undefined {
    return this._host;
  }

  get port(): number {
    return this._port;
  }

  get isConnected(): boolean {
    return this.socket !== undefined;
  }

  /**
   * Opens the connection and initialises the printer. Gives `PosPrintResult.success`, or
   * `PosPrintResult.timeout` for any failure, the time-out included.
   */
  async connect(host: string, options: ConnectOptions = {}): Promise<PosPrintResult> {
    this._host = host;
    this._port = options.port ?? 9100;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    let socket: PrinterSocket | undefined;
    try {
      socket = await printerTransport().connect(host, this._port, this.timeoutMs);
      await withinTime(socket.write(new EscPosGenerator().reset().bytes()), this.timeoutMs, 'Initialising the printer');
      this.socket = socket;
      return PosPrintResult.success;
    } catch (error) {
      socket?.close();
      console.log(`Printer ${host}:${this._port}: ${describeError(error)}`);
      return PosPrintResult.timeout;
    }
  }

  /**
   * Sends the bytes, in pieces, after any write still under way. Fails when the connection is
   * closed or broken, or when the printer has not taken a piece within the time-out; the
   * connection is closed then.
   */
  writeBytes(bytes: Uint8Array): Promise<void> {
    const write = this.pending.then(async () => {
      const socket = this.socket;
      if (socket === undefined) throw new Error('The printer is not connected');
      try {
        for (let start = 0; start < bytes.length; start += writePieceLength) {
          const piece = bytes.subarray(start, start + writePieceLength);
          await withinTime(socket.write(piece), this.timeoutMs, 'Sending to the printer');
        }
      } catch (error) {
        this.close();
        throw error;
      }
    });
    this.pending = write.catch(() => undefined);
    return write;
  }

  /** Waits for the writes under way, then for `delayMs`, then closes. Never fails. */
  async disconnect(delayMs = 0): Promise<void> {
    await this.pending;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    this.close();
  }

  private close(): void {
    this.socket?.close();
    this.socket = undefined;
  }
}

export { NetworkPrinter };
export type { ConnectOptions };
