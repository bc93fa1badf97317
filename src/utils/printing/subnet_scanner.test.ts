/** @jest-environment node */
// The scan runs over real loopback sockets: the subnet is 127.0.0, where only the test's printers listen.
import { FakePrinter, loopbackPrinterTransport, startPrintersOnOnePort } from '../../../test-support/fake_printer';
import type { PrinterSocket, PrinterTransport } from '../../platform/printer_transport_types';
import { scanSubnet } from './subnet_scanner';

/**
 * Shared by the tests so that `afterEach` can stop the printers even when an expectation fails;
 * `splice(0)` empties the list for the next test.
 */
const printers: FakePrinter[] = [];

afterEach(async () => {
  await Promise.all(printers.splice(0).map((printer) => printer.stop()));
});

async function scan(port: number, options: Partial<Parameters<typeof scanSubnet>[0]> = {}): Promise<string[]> {
  const found: string[] = [];
  // The options are spread last, so a test can replace the defaults given here.
  await scanSubnet({ subnet: '127.0.0', port, onFound: (host) => found.push(host), ...options });
  return found;
}

describe('scanSubnet', () => {
  it('finds exactly the hosts that listen on the port, in the order they answer, and closes every probe', async () => {
    // .7 answers later than .42, so the order shows it is the answers', not the addresses'.
    printers.push(
      ...(await startPrintersOnOnePort([
        { host: '127.0.0.7', acceptDelayMs: 150 },
        { host: '127.0.0.42' },
      ])),
    );

    const found = await scan(printers[0].port);

    expect(found).toEqual(['127.0.0.42', '127.0.0.7']);
    await loopbackPrinterTransport.allClosed();
    // Each printer saw one probe, and nothing was written to it.
    await Promise.all(printers.map((printer) => printer.waitForJobs(1)));
    // One connection and an empty job each: the probe opens and closes without sending a byte, so
    // scanning prints nothing.
    expect(printers.map((printer) => [printer.connections, printer.jobs[0].length])).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('tries only the hosts it is given', async () => {
    printers.push(...(await startPrintersOnOnePort([{ host: '127.0.0.7' }, { host: '127.0.0.42' }])));
    // Host 8 has no listener and is left out; host 42 listens but was not asked for.
    expect(await scan(printers[0].port, { hosts: [7, 8] })).toEqual(['127.0.0.7']);
  });

  it('gives up on a host after the time-out, and closes a connection that comes later', async () => {
    const late: { socket: PrinterSocket; isClosed: boolean }[] = [];
    // This connector ignores the time-out it is passed, so the scan's own timer has to end the
    // wait.
    const slow: PrinterTransport = {
      connect: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            // `close` refers to `entry` inside its own initialiser; that works because it runs
            // only after the constant is assigned.
            const entry = { isClosed: false, socket: { write: async () => undefined, close: () => (entry.isClosed = true) } };
            late.push(entry);
            resolve(entry.socket);
          }, 120),
        ),
    };

    // The three probes run side by side, so the scan ends after about 40 ms, well before the
    // connections at 120 ms.
    expect(await scan(9100, { hosts: [1, 2, 3], timeoutMs: 40, connector: slow })).toEqual([]);

    // The scan ended before any connection came.
    expect(late).toEqual([]);
    // Waits past the 120 ms mark, so the late connections arrive and the scan's leftover handlers
    // can close them.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(late.map((entry) => entry.isClosed)).toEqual([true, true, true]);
  });

  it.each([
    { subnet: '127.0', port: 9100 }, // two numbers: no subnet of an address
    { subnet: '127.0.256', port: 9100 },
    { subnet: 'printers', port: 9100 },
    { subnet: '127.0.0', port: 0 },
    { subnet: '127.0.0', port: 65536 },
  ])('rejects the subnet "$subnet" with port $port without trying a host', async ({ subnet, port }) => {
    const connect = jest.fn<ReturnType<PrinterTransport['connect']>, Parameters<PrinterTransport['connect']>>();
    await expect(scanSubnet({ subnet, port, connector: { connect }, onFound: () => undefined })).rejects.toThrow();
    // The bare mock returns undefined, which would make a probe throw as well; this check proves
    // that the rejection came before a connection was tried.
    expect(connect).not.toHaveBeenCalled();
  });
});
