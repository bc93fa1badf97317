import { platformPrinterTransport, printRecorder } from './platform_printer_transport';
import type { PrinterTransport } from './printer_transport_types';

let current: PrinterTransport = platformPrinterTransport;

/** The transport every printer connection of the app goes through. */
function printerTransport(): PrinterTransport {
  return current;
}

/**
 * Points every printer connection at another transport: tests use loopback sockets here.
 * Gives back a function that puts the previous transport back.
 */
function setPrinterTransport(transport: PrinterTransport): () => void {
  const previous = current;
  current = transport;
  return () => {
    current = previous;
  };
}

export { printerTransport, printRecorder, setPrinterTransport };
