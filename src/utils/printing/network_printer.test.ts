/** @jest-environment node */
import { decodeEscPos } from '../../../test-support/escpos_decoder';
import { FakePrinter, loopbackPrinterTransport, refusingPrinterAddress } from '../../../test-support/fake_printer';
import { setPrinterTransport } from '../../platform/printer_transport';
import type { PrinterSocket } from '../../platform/printer_transport_types';
import { NetworkPrinter } from './network_printer';
import { PosPrintResult } from './pos_print_result';

/**
 * Started before each test and stopped after it, so the jobs a test waits for come from its own
 * connections.
 */
let printer: FakePrinter;

beforeEach(async () => {
  printer = await FakePrinter.start();
  // A failed `connect` logs its reason, which would clutter the test output; `restoreAllMocks`
  // gives the console back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await printer.stop();
});

/**
 * A transport whose writes after the printer's initialisation wait for the test; records what
 * happens to its one socket.
 */
function heldTransport() {
  // Calls in the order the socket saw them, so a test can tell whether a close came before or
  // after a write.
  const events: string[] = [];
  // The resolvers of the held writes, oldest first; calling one lets that write finish.
  const writes: (() => void)[] = [];
  const socket: PrinterSocket = {
    write: (bytes) =>
      new Promise<void>((resolve) => {
        events.push(`write ${bytes.length}`);
        // The event is pushed first, so the length is 1 just for the opening write. That one must
        // resolve at once, because `connect` waits for it and would otherwise run into its
        // time-out.
        if (events.length === 1) resolve();
        else writes.push(resolve);
      }),
    close: () => events.push('close'),
  };
  // The transport is replaced for the whole module, so each test calls `restore` in a `finally`;
  // otherwise a failed expectation would leave held writes to the tests after it.
  const restore = setPrinterTransport({ connect: async () => socket });
  return { events, writes, restore };
}

describe('NetworkPrinter', () => {
  it('connects, initialises the printer and sends each write in order', async () => {
    const connection = new NetworkPrinter();
    expect(await connection.connect(printer.host, { port: printer.port })).toBe(PosPrintResult.success);
    await connection.writeBytes(new Uint8Array([0x41, 0x0a]));
    await connection.writeBytes(new Uint8Array([0x42, 0x0a]));
    await connection.disconnect();
    const [job] = await printer.waitForJobs(1);
    // `ESC @` comes from `connect` itself; each two-byte write then decodes to one text and one
    // line feed.
    expect(decodeEscPos(job).commands).toEqual(['ESC @', 'text', 'LF', 'text', 'LF']);
    expect(connection.isConnected).toBe(false);
  });

  it.each([
    { case: 'a refused connection', address: () => refusingPrinterAddress() },
    { case: 'a host off this machine, never tried in tests', address: async () => '10.1.2.3:9100' },
  ])('gives the time-out result for $case', async ({ address }) => {
    const [host, port] = (await address()).split(':');
    const result = await new NetworkPrinter().connect(host, { port: Number(port) });
    // `connect` gives the same result for any failure, so a refusal also reads as a time-out.
    expect([result.value, result.msg]).toEqual([2, 'Error. Printer connection timeout']);
  });

  it('fails a write on a closed connection', async () => {
    const connection = new NetworkPrinter();
    await connection.connect(printer.host, { port: printer.port });
    await connection.disconnect();
    // The check for an open socket runs inside the queued write, so the failure arrives as a
    // rejected promise and not as a synchronous throw.
    await expect(connection.writeBytes(new Uint8Array([0x41]))).rejects.toThrow('not connected');
  });

  it('closes a connection whose printer stops taking bytes, once the time-out has passed', async () => {
    const held = heldTransport();
    try {
      const connection = new NetworkPrinter();
      expect(await connection.connect('127.0.0.1', { port: 9100, timeoutMs: 50 })).toBe(PosPrintResult.success);
      await expect(connection.writeBytes(new Uint8Array(10))).rejects.toThrow('longer than 50 ms');
      // The test never calls `disconnect`: the close comes from `writeBytes`, once its single
      // 10-byte piece has waited 50 ms.
      expect(held.events).toEqual(['write 2', 'write 10', 'close']);
      expect(connection.isConnected).toBe(false);
    } finally {
      held.restore();
    }
  });

  it('sends a long job whole to a printer that takes it in slowly but steadily', async () => {
    // Each write takes 1 ms per KiB: the whole job would outlast the time-out, each piece does not.
    const written: Uint8Array[] = [];
    const socket: PrinterSocket = {
      write: (bytes) =>
        new Promise<void>((resolve) => {
          // Pieces are views into the job's buffer, so a copy records the bytes as they were when
          // written.
          written.push(bytes.slice());
          // The job makes 16 pieces of 16 KiB, each held for about 16 ms: far below the 100 ms
          // limit apiece, but some 256 ms together.
          setTimeout(resolve, bytes.length / 1024);
        }),
      close: () => {},
    };
    const restore = setPrinterTransport({ connect: async () => socket });
    try {
      const connection = new NetworkPrinter();
      await connection.connect('127.0.0.1', { port: 9100, timeoutMs: 100 });
      // A cycle of 251 does not line up with the piece length: the second piece starts at value 69
      // (16384 % 251), so swapped or repeated pieces would show.
      const job = Uint8Array.from({ length: 256 * 1024 }, (_, index) => index % 251);
      await connection.writeBytes(job);
      expect(connection.isConnected).toBe(true);
      // The first write is the initialisation and not part of the job.
      expect(Buffer.compare(Buffer.concat(written.slice(1)), job)).toBe(0);
    } finally {
      restore();
    }
  });

  it('closes only after the writes under way have gone out', async () => {
    const held = heldTransport();
    try {
      const connection = new NetworkPrinter();
      await connection.connect('127.0.0.1', { port: 9100 });
      // Left unawaited on purpose, since the write is held; `writeBytes` has already queued it
      // when `disconnect` starts to wait.
      const written = connection.writeBytes(new Uint8Array(3));
      const closed = connection.disconnect(1);
      // Longer than the 1 ms closing delay, so a `disconnect` that ignored the held write would
      // have closed by now.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(held.events).toEqual(['write 2', 'write 3']);
      held.writes[0]();
      await Promise.all([written, closed]);
      expect(held.events).toEqual(['write 2', 'write 3', 'close']);
    } finally {
      held.restore();
    }
  });

  it('leaves no socket of its own open after a refused connection or a closed one', async () => {
    const refused = (await refusingPrinterAddress()).split(':');
    // Nothing disconnects this attempt, so anything it opened has to be released by `connect`.
    await new NetworkPrinter().connect(refused[0], { port: Number(refused[1]) });
    const connection = new NetworkPrinter();
    await connection.connect(printer.host, { port: printer.port });
    await connection.disconnect();
    await printer.waitForJobs(1);
    await loopbackPrinterTransport.allClosed();
  });
});

describe('PosPrintResult.fromCode', () => {
  // 0 and 7 lie just outside the known codes; they keep their own value and share one text.
  it.each([
    [1, 'Success'],
    [2, 'Error. Printer connection timeout'],
    [3, 'Error. Printer not selected'],
    [4, 'Error. Ticket is empty'],
    [5, 'Error. Another print in progress'],
    [6, 'Error. Printer scanning in progress'],
    [0, 'Unknown error'],
    [7, 'Unknown error'],
  ])('code %i reads "%s"', (code, text) => {
    expect(PosPrintResult.fromCode(code)).toMatchObject({ value: code, msg: text });
  });
});
