/*
 * Checks both forms of the browser's printer transport: refusing connections, and recording them
 * when the page's query asks for it. The module reads the query once, as it is loaded, so each
 * test replaces the window's location and then loads a fresh copy, which also starts with an empty
 * record.
 */
import type * as WebTransport from './platform_printer_transport.web';

describe('the browser printer transport', () => {
  const saved = Object.getOwnPropertyDescriptor(window, 'location');

  afterEach(() => {
    if (saved) Object.defineProperty(window, 'location', saved);
    else Reflect.deleteProperty(window, 'location');
  });

  /** The transport as a page with this query loads it. */
  function loadTransport(search: string): typeof WebTransport {
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
    let transport: typeof WebTransport | undefined;
    // Without an isolated registry the second load would return the first module, with its
    // recorder already decided.
    jest.isolateModules(() => {
      transport = jest.requireActual<typeof WebTransport>('./platform_printer_transport.web');
    });
    return transport as typeof WebTransport;
  }

  it('cannot reach a printer, since a page has no raw sockets', async () => {
    const { platformPrinterTransport, printRecorder } = loadTransport('');
    await expect(platformPrinterTransport.connect('127.0.0.1', 9100, 5000)).rejects.toThrow('cannot open a connection');
    expect(printRecorder).toBeUndefined();
  });

  it('records what each connection is sent when the page asks for it', async () => {
    const { platformPrinterTransport, printRecorder } = loadTransport('?printRecorder');
    const socket = await platformPrinterTransport.connect('127.0.0.9', 9100, 5000);
    await socket.write(new Uint8Array([0x1b, 0x40]));
    await socket.write(new Uint8Array([0x41]));
    socket.close();
    // The refused byte 0x42 must also be absent from the record below, which joins the two earlier
    // writes into one list.
    await expect(socket.write(new Uint8Array([0x42]))).rejects.toThrow('closed');
    expect(printRecorder?.connections).toEqual([{ host: '127.0.0.9', port: 9100, bytes: [0x1b, 0x40, 0x41], isClosed: true }]);
  });
});
