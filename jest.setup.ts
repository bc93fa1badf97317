// Expo's preset swaps the global fetch for a stub of its native fetch; the app's own HTTP
// code must run over real HTTP in tests, so undici's implementation goes back in place.
import './test-support/resource_timing_stub'; // before undici, which reads it when loaded
import { fetch, Headers, Request, Response } from 'undici';

import { setPrinterTransport } from './src/platform/printer_transport';
import { loopbackPrinterTransport } from './test-support/fake_printer';

Object.assign(globalThis, { fetch, Headers, Request, Response });

// Metro replaces it in the bundle; Jest runs the code unsplit, so there is nothing to fetch.
Object.assign(globalThis, { __prefetchImport: () => {} });

// Printing in tests goes over real sockets to fake printers on this machine (test-support/fake_printer.ts).
setPrinterTransport(loopbackPrinterTransport);
