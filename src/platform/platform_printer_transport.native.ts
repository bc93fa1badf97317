import type TcpSocketModule from 'react-native-tcp-socket';

import type { PrinterSocket, PrinterTransport, PrintRecorder } from './printer_transport_types';

type TcpSocket = ReturnType<typeof TcpSocketModule.createConnection>;

// Loaded on first use: the library sets up its native event emitter as it is imported, which
// fails wherever the native module is missing (unit tests run with a transport of their own).
function tcpSockets(): typeof TcpSocketModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-tcp-socket') as { default: typeof TcpSocketModule }).default;
}

function openSocket(socket: TcpSocket): PrinterSocket {
  let isClosed = false;
  let failure: Error | undefined;
  socket.on('error', (error: Error) => {
    failure = error;
  });
  socket.on('close', () => {
    isClosed = true;
  });
  return {
    write: (bytes) =>
      new Promise<void>((resolve, reject) => {
        if (failure !== undefined) return reject(failure);
        if (isClosed) return reject(new Error('The printer connection is closed'));
        socket.write(bytes, undefined, (error?: Error) => (error ? reject(error) : resolve()));
      }),
    close: () => {
      if (isClosed) return;
      isClosed = true;
      socket.destroy();
    },
  };
}

const platformPrinterTransport: PrinterTransport = {
  connect: (host, port, timeoutMs) =>
    new Promise<PrinterSocket>((resolve, reject) => {
      let isSettled = false;
      const settle = (action: () => void) => {
        if (isSettled) return;
        isSettled = true;
        clearTimeout(timer);
        action();
      };
      const socket = tcpSockets().createConnection({ host, port }, () => settle(() => resolve(openSocket(socket))));
      const timer = setTimeout(
        () =>
          settle(() => {
            socket.destroy();
            reject(new Error(`No connection to ${host}:${port} within ${timeoutMs} ms`));
          }),
        timeoutMs,
      );
      socket.on('error', (error: Error) =>
        settle(() => {
          socket.destroy();
          reject(error);
        }),
      );
    }),
};

// Devices print for real; only the browser records.
const printRecorder: PrintRecorder | undefined = undefined;

export { platformPrinterTransport, printRecorder };
