import type { PrinterSocket, PrinterTransport, PrintRecorder, RecordedPrinterConnection } from './printer_transport_types';

// Opening the page with "printRecorder" in its query lets browser tests read what the app
// would have sent: connections then succeed into this list instead of failing.
const printRecorder: PrintRecorder | undefined =
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('printRecorder')
    ? { connections: [] }
    : undefined;

function recordingSocket(connection: RecordedPrinterConnection): PrinterSocket {
  return {
    write: async (bytes) => {
      if (connection.isClosed) throw new Error('The printer connection is closed');
      // One by one: a picture is too long to spread into one call.
      for (const byte of bytes) connection.bytes.push(byte);
    },
    close: () => {
      connection.isClosed = true;
    },
  };
}

const platformPrinterTransport: PrinterTransport = {
  connect: async (host, port) => {
    // A page has no raw sockets, so a printer can never be reached from the browser.
    if (printRecorder === undefined) throw new Error('A browser cannot open a connection to a printer');
    const connection: RecordedPrinterConnection = { host, port, bytes: [], isClosed: false };
    printRecorder.connections.push(connection);
    return recordingSocket(connection);
  },
};

export { platformPrinterTransport, printRecorder };
