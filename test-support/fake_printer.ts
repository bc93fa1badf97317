// Fake network printers for tests, and the transport that reaches them.
//
// How tests print: every printer connection of the app goes through the transport in
// src/platform/printer_transport.ts. jest.setup.ts installs `loopbackPrinterTransport` (below)
// there for every Jest test, so code that prints (kitchen tickets, receipts, the printer screen)
// opens real TCP connections, to 127.0.0.0/8 only. A test starts a `FakePrinter`, gives the app
// its `address` (as a kitchen printer in the preferences, or as the host and port to connect
// to), lets the app print and reads `jobs` through the ESC/POS decoder (escpos_decoder.ts).
// A test that needs another transport sets it with `setPrinterTransport`, which gives back
// the function that restores this one.
import { connect as connectSocket, createServer } from 'node:net';
import type { AddressInfo, Server, Socket } from 'node:net';

import type { PrinterSocket, PrinterTransport } from '../src/platform/printer_transport_types';

type FakePrinterBehaviour =
  /** Reads everything it is sent. */
  | 'read'
  /** Accepts connections and never reads from them, like a printer that has hung. */
  | 'neverRead';

interface FakePrinterOptions {
  /** Any address of 127.0.0.0/8; 127.0.0.1 when not given. */
  host?: string;
  /** 0, a free port, when not given. */
  port?: number;
  behaviour?: FakePrinterBehaviour;
  /** How long the printer takes to accept each connection, in ms. */
  acceptDelayMs?: number;
}

/** Fake printers by "host:port", so the loopback transport can give each its accept delay. */
const running = new Map<string, FakePrinter>();

/** A printer on this machine that keeps the bytes of each connection. */
class FakePrinter {
  /** The bytes of each connection once it has closed, in the order they closed. */
  readonly jobs: Buffer[] = [];
  /** Connections accepted so far. */
  connections = 0;
  private readonly sockets = new Set<Socket>();
  private readonly received: Buffer[][] = [];
  private readonly waiters: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly host: string,
    readonly port: number,
    readonly acceptDelayMs: number,
  ) {}

  static async start(options: FakePrinterOptions = {}): Promise<FakePrinter> {
    const host = options.host ?? '127.0.0.1';
    let printer: FakePrinter | undefined;
    const server = createServer((socket) => printer?.accept(socket, options.behaviour ?? 'read'));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, resolve);
    });
    const { port } = server.address() as AddressInfo;
    printer = new FakePrinter(server, host, port, options.acceptDelayMs ?? 0);
    running.set(printer.address, printer);
    return printer;
  }

  /** "host:port", as the preferences keep a kitchen printer. */
  get address(): string {
    return `${this.host}:${this.port}`;
  }

  /** The bytes received so far on each connection, open or closed, in the order they were accepted. */
  get receivedSoFar(): Buffer[] {
    return this.received.map((chunks) => Buffer.concat(chunks));
  }

  /** Connections still open, on the printer's side. */
  get openConnections(): number {
    return this.sockets.size;
  }

  /** Resolves once `count` connections have closed; fails after `timeoutMs`. */
  async waitForJobs(count: number, timeoutMs = 5000): Promise<Buffer[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.jobs.length < count) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`${this.address} had ${this.jobs.length} of ${count} jobs after ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    return this.jobs.slice(0, count);
  }

  /** Resolves once every connection is closed on the printer's side. */
  async waitUntilIdle(timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.sockets.size > 0) {
      if (Date.now() > deadline) throw new Error(`${this.address} still has ${this.sockets.size} open connections`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** Closes every open connection from the printer's side, as a printer that is switched off and on. */
  dropConnections(): void {
    for (const socket of this.sockets) socket.destroy();
  }

  async stop(): Promise<void> {
    running.delete(this.address);
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: Socket, behaviour: FakePrinterBehaviour): void {
    this.connections += 1;
    this.sockets.add(socket);
    const chunks: Buffer[] = [];
    this.received.push(chunks);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      this.sockets.delete(socket);
      this.jobs.push(Buffer.concat(chunks));
      for (const wake of this.waiters.splice(0)) wake();
    });
    if (behaviour === 'neverRead') {
      socket.pause();
      // The app closing its side is all the printer notices.
      socket.on('end', () => socket.destroy());
      return;
    }
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => socket.end());
  }
}

/**
 * Printers that all listen on one free port, each on its own host, as printers of one subnet
 * do. A port that turns out taken on one of the hosts is given up for another.
 */
async function startPrintersOnOnePort(printers: readonly (Omit<FakePrinterOptions, 'port'> & { host: string })[]): Promise<FakePrinter[]> {
  const [first, ...others] = printers;
  for (let attempt = 0; ; attempt += 1) {
    const started = [await FakePrinter.start(first)];
    try {
      for (const options of others) started.push(await FakePrinter.start({ ...options, port: started[0].port }));
      return started;
    } catch (error) {
      await Promise.all(started.map((printer) => printer.stop()));
      if (attempt >= 10) throw error;
    }
  }
}

/** An address on this machine where nothing listens, so a connection to it is refused. */
async function refusingPrinterAddress(host = '127.0.0.1'): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, host, resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `${host}:${port}`;
}

/** Sockets the loopback transport has opened and not yet closed. */
const openAppSockets = new Set<Socket>();

function isLoopback(host: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host === 'localhost';
}

/**
 * Node sockets for the app's printer connections. Only 127.0.0.0/8 is ever reached: any other
 * host fails at once, as an unreachable printer does, so a test never sends to a real network.
 */
const loopbackPrinterTransport: PrinterTransport & { openSockets(): number; allClosed(timeoutMs?: number): Promise<void> } = {
  openSockets: () => openAppSockets.size,
  /** Resolves once the app has closed every connection; fails when one is still open after the time. */
  allClosed: async (timeoutMs = 2000) => {
    const deadline = Date.now() + timeoutMs;
    // A socket reports its close a moment after the app closes it.
    while (openAppSockets.size > 0) {
      if (Date.now() > deadline) throw new Error(`The app left ${openAppSockets.size} printer connections open`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  },
  connect: async (host, port, timeoutMs) => {
    if (!isLoopback(host)) throw new Error(`Tests print only to this machine, not to ${host}`);
    const delay = running.get(`${host}:${port}`)?.acceptDelayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const socket = await new Promise<Socket>((resolve, reject) => {
      const opening = connectSocket({ host, port });
      const timer = setTimeout(() => {
        opening.destroy();
        reject(new Error(`No connection to ${host}:${port} within ${timeoutMs} ms`));
      }, timeoutMs);
      opening.once('connect', () => {
        clearTimeout(timer);
        resolve(opening);
      });
      opening.once('error', (error) => {
        clearTimeout(timer);
        opening.destroy();
        reject(error);
      });
    });
    openAppSockets.add(socket);
    socket.on('close', () => openAppSockets.delete(socket));
    socket.on('error', () => undefined);
    const printerSocket: PrinterSocket = {
      write: (bytes) =>
        new Promise<void>((resolve, reject) => {
          if (socket.destroyed) return reject(new Error('The printer connection is closed'));
          socket.write(bytes, (error) => (error ? reject(error) : resolve()));
        }),
      close: () => {
        socket.destroy();
      },
    };
    return printerSocket;
  },
};

export { FakePrinter, loopbackPrinterTransport, refusingPrinterAddress, startPrintersOnOnePort };
export type { FakePrinterBehaviour, FakePrinterOptions };
