/** @jest-environment node */
// The printer scan tries every host of the subnet at once: 254 hosts whose probes each take
// the same time should take about as long as one.
import type { PrinterTransport } from '../src/platform/printer_transport_types';
import { scanSubnet } from '../src/utils/printing/subnet_scanner';
import { medianMs, reportRatio } from './report';

const probeMs = 200;

// Every host takes the same time to refuse, as hosts that are not printers do.
const slowRefusals: PrinterTransport = {
  connect: () => new Promise((_, reject) => setTimeout(() => reject(new Error('refused')), probeMs)),
};

const scanOf = (hostCount: number) => () =>
  scanSubnet({
    subnet: '127.0.0',
    port: 9100,
    hosts: Array.from({ length: hostCount }, (_, index) => index + 1),
    connector: slowRefusals,
    onFound: () => undefined,
  });

test('subnet_scan', async () => {
  const one = await medianMs(5, scanOf(1));
  const all = await medianMs(5, scanOf(254));
  reportRatio('subnet_scan', all / one, 1.1);
}, 60_000);
