import { printerTransport } from '../../platform/printer_transport';
import type { PrinterTransport } from '../../platform/printer_transport_types';

/** Hosts 1 to 255 of a /24 subnet. */
const allHosts: readonly number[] = Array.from({ length: 255 }, (_, index) => index + 1);

/** How long each host may take to accept the connection. */
const defaultProbeTimeoutMs = 5000;

interface SubnetScan {
  /** The first three numbers of the subnet, such as "192.168.1". */
  subnet: string;
  port: number;
  /** The last numbers of the hosts to try; 1 to 255 when left out. */
  hosts?: readonly number[];
  timeoutMs?: number;
  /** Opens the probe connections; the app's printer transport when left out. */
  connector?: PrinterTransport;
  /** Told each host that accepted a connection, as soon as it did. */
  onFound(host: string): void;
}

const subnetPattern = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){2}$/;

/** True when the host accepted a connection on the port within the time-out; the connection is closed at once. */
async function probe(connector: PrinterTransport, host: string, port: number, timeoutMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isLate = false;
  const opening = connector.connect(host, port, timeoutMs);
  // A connector that outlives its time-out must not hold up the scan.
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      isLate = true;
      resolve(undefined);
    }, timeoutMs);
  });
  // A late connection is closed as soon as it comes.
  opening.then((socket) => isLate && socket.close(), () => undefined);
  try {
    const socket = await Promise.race([opening, late]);
    if (socket === undefined) return false;
    socket.close();
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Tries the port on every host of the subnet at once and reports each host that answers, in
 * the order they answer. Completes when every probe has ended; rejects, trying nothing, when
 * the subnet or the port cannot be scanned.
 */
async function scanSubnet({
  subnet,
  port,
  hosts = allHosts,
  timeoutMs = defaultProbeTimeoutMs,
  connector = printerTransport(),
  onFound,
}: SubnetScan): Promise<void> {
  if (!subnetPattern.test(subnet)) throw new Error(`Not the subnet of an IPv4 address: "${subnet}"`);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Not a port: ${port}`);
  await Promise.all(
    hosts.map(async (last) => {
      const host = `${subnet}.${last}`;
      if (await probe(connector, host, port, timeoutMs)) onFound(host);
    }),
  );
}

export { allHosts, defaultProbeTimeoutMs, scanSubnet };
export type { SubnetScan };
