/** @jest-environment node */
// What the user sees and taps on the printer screen, opened through the navigation service,
// with the Wi-Fi address 127.0.0.5 and fake printers on 127.0.0.x.
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { decodeEscPos, textsOf } from '../../../test-support/escpos_decoder';
import { FakePrinter, loopbackPrinterTransport, startPrintersOnOnePort } from '../../../test-support/fake_printer';
import { createNavigationHarness } from '../../../test-support/navigation_harness';
import { S } from '../../utils/localisations/app_localisation';
import { NavigationProvider } from '../../utils/navigation/navigation_provider';
import type { PrinterScreenOptions } from '../../utils/navigation/navigation_provider';
import { PageName } from '../../utils/navigation/route_names';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { OrderPrintHelper } from '../../utils/printing/order_print_helper';
import { PrinterSelectionMode } from '../../utils/printing/printer_selection_mode';
import { PrinterScreen } from './printer_screen';
import { PrinterScreenPortsContext } from './printer_screen_ports';

const printers: FakePrinter[] = [];
let openHarness: ReturnType<typeof createNavigationHarness> | undefined;

beforeEach(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Leaving the screen closes its printer connection.
  cleanup();
  openHarness?.navigation.snackBars.dispose();
  openHarness = undefined;
  await loopbackPrinterTransport.allClosed();
  await Promise.all(printers.splice(0).map((printer) => printer.stop()));
  jest.restoreAllMocks();
});

interface OpenOptions extends PrinterScreenOptions {
  testMode?: boolean;
  port: number;
  wifi?: string;
}

/** The printer screen pushed over a first page, as its openers push it. */
function openPrinterScreen({ testMode = false, port, wifi = '127.0.0.5', ...options }: OpenOptions) {
  const harness = createNavigationHarness(<Text>opener</Text>);
  openHarness = harness;
  // The harness's navigation knows no pages; this one, on the same navigator, opens the printer screen.
  const navigation = new NavigationProvider(harness.navigator, { PrinterScreen });
  const receipt = OrderPrintDetails.test();
  render(<PrinterScreenPortsContext value={{ wifiAddress: { read: async () => wifi } }}>{harness.app}</PrinterScreenPortsContext>);
  let closed: Promise<boolean | undefined> | undefined;
  act(() => {
    closed = navigation.navigateToPrinterScreen(testMode, port, new OrderPrintHelper(receipt), 'Print receipt', options);
  });
  return { ...harness, navigation, closed: closed as Promise<boolean | undefined> };
}

async function startPrinters(...hosts: (string | { host: string; acceptDelayMs?: number })[]): Promise<FakePrinter[]> {
  const started = await startPrintersOnOnePort(hosts.map((host) => (typeof host === 'string' ? { host } : host)));
  printers.push(...started);
  return started;
}

const isTicked = (host: string): unknown => screen.getByTestId(`printerTick-${host}`).props.accessibilityState?.checked;

describe('PrinterScreen', () => {
  describe('printing a receipt', () => {
    it('searches at once, lists the printers found and prints the receipt on a tapped one', async () => {
      const [printer] = await startPrinters('127.0.0.7', '127.0.0.42');
      openPrinterScreen({ port: printer.port, autoDiscover: true });
      expect(screen.getByText(`Port: ${printer.port}`)).toBeTruthy();

      expect(await screen.findByText('Found: 2 device(s)')).toBeTruthy();
      expect(screen.getByText('Local IP: 127.0.0.5')).toBeTruthy();
      expect(screen.getAllByText(S.strings.tapToPrint)).toHaveLength(2);

      fireEvent.press(screen.getByTestId('printerRow-127.0.0.7'));
      await waitFor(() => expect(loopbackPrinterTransport.openSockets()).toBe(1));
      screen.unmount();

      const [job] = await printer.waitForJobs(2); // the scan's probe, then the receipt
      expect(job).toHaveLength(0);
      expect(textsOf(decodeEscPos(printer.jobs[1]))).toContain('Order no.: #5253');
    });

    it('closes with true on Done, shown once a printer is found', async () => {
      const [printer] = await startPrinters('127.0.0.7');
      const { closed, routeNames } = openPrinterScreen({ port: printer.port, autoDiscover: true });

      fireEvent.press(await screen.findByTestId('printerDone'));

      await expect(closed).resolves.toBe(true);
      expect(routeNames()).toEqual(['/']);
    });

    it('shows Done while the search goes on, once a printer is found', async () => {
      // The second printer answers late, so the search is still under way after the first.
      const [printer, late] = await startPrinters('127.0.0.7', { host: '127.0.0.8', acceptDelayMs: 400 });
      const { closed } = openPrinterScreen({ port: printer.port, autoDiscover: true });

      const done = await screen.findByTestId('printerDone');
      expect(screen.getByTestId('discoverPrinters').props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(done);

      await expect(closed).resolves.toBe(true);
      await waitFor(() => expect(late.connections).toBe(1));
    });

    it('offers only back when nothing is found, which closes with true', async () => {
      const [printer] = await startPrinters('127.0.0.7');
      const { closed } = openPrinterScreen({ port: printer.port + 1 === 65536 ? 1 : printer.port + 1, autoDiscover: true });

      expect(await screen.findByText('Found: 0 device(s)')).toBeTruthy();
      expect(screen.queryByTestId('printerDone')).toBeNull();
      fireEvent.press(screen.getByTestId('printerBack'));

      await expect(closed).resolves.toBe(true);
    });

    it('says "wifiNotConnected" without a Wi-Fi address and lets the user search again', async () => {
      openPrinterScreen({ port: 9100, autoDiscover: true, wifi: '0.0.0.0' });

      expect(await screen.findByText(S.strings.wifiNotConnected)).toBeTruthy();
      expect(screen.getByTestId('discoverPrinters').props.accessibilityState?.disabled).toBe(false);
      expect(screen.queryByTestId('foundPrinters')).toBeNull();
    });
  });

  describe('configuring', () => {
    it('shows the search under way on a grey button that does nothing', async () => {
      const [printer] = await startPrinters('127.0.0.7');
      openPrinterScreen({ testMode: true, port: printer.port });
      expect(screen.getByText(S.strings.discoverPrinters)).toBeTruthy();

      fireEvent.press(screen.getByTestId('discoverPrinters'));

      expect(screen.getByText(`${S.strings.discovering}...`)).toBeTruthy();
      expect(screen.getByTestId('discoverPrinters').props.accessibilityState?.disabled).toBe(true);
      expect(await screen.findByText('Found: 1 device(s)')).toBeTruthy();
      expect(screen.getByText(S.strings.tapToPrintTestReceipt)).toBeTruthy();
    });

    it('searches on the port typed in the field', async () => {
      const [printer] = await startPrinters('127.0.0.7');
      openPrinterScreen({ testMode: true, port: 9 });

      fireEvent.changeText(screen.getByTestId('printerPortField'), String(printer.port));
      fireEvent.press(screen.getByTestId('discoverPrinters'));

      expect(await screen.findByTestId('printerRow-127.0.0.7')).toBeTruthy();
    });

    it('ticks kitchen printers in the opener\'s list and hands it over on save', async () => {
      const [printer] = await startPrinters('127.0.0.7', '127.0.0.42');
      const ticked = [`127.0.0.42:${printer.port}`];
      const saved: string[][] = [];
      openPrinterScreen({
        testMode: true,
        port: printer.port,
        selectionMode: PrinterSelectionMode.multi,
        selectedPrinters: ticked,
        onSaveDevices: (list) => void saved.push([...list]),
      });
      // Nothing is listed before a search.
      expect(screen.queryByTestId('printerTick-127.0.0.42')).toBeNull();

      fireEvent.press(screen.getByTestId('discoverPrinters'));
      await screen.findByText('Found: 2 device(s)');
      expect([isTicked('127.0.0.7'), isTicked('127.0.0.42')]).toEqual([false, true]);

      fireEvent.press(screen.getByTestId('printerTick-127.0.0.7'));
      expect([isTicked('127.0.0.7'), isTicked('127.0.0.42')]).toEqual([true, true]);
      expect(ticked).toEqual([`127.0.0.42:${printer.port}`, `127.0.0.7:${printer.port}`]);

      await act(async () => fireEvent.press(screen.getByTestId('printerSave')));
      expect(saved).toEqual([[`127.0.0.42:${printer.port}`, `127.0.0.7:${printer.port}`]]);
      // Saving leaves closing to the opener.
      expect(screen.getByTestId('printerScreen')).toBeTruthy();
    });

    it('hands a valid port to onSavePortNumber and says "invalidPortNumber" for another', async () => {
      const ports: number[] = [];
      openPrinterScreen({ testMode: true, port: 9100, onSavePortNumber: (port) => void ports.push(port) });

      fireEvent.changeText(screen.getByTestId('printerPortField'), '65536');
      await act(async () => fireEvent.press(screen.getByTestId('printerSave')));
      expect(screen.getByText(S.strings.invalidPortNumber)).toBeTruthy();

      fireEvent.changeText(screen.getByTestId('printerPortField'), '9101');
      await act(async () => fireEvent.press(screen.getByTestId('printerSave')));
      expect(ports).toEqual([9101]);
    });

    it('says "invalidPortNumber" at once on each SAVE, over an older message', async () => {
      openPrinterScreen({ testMode: true, port: 9100, wifi: '0.0.0.0', onSavePortNumber: () => undefined });
      fireEvent.press(screen.getByTestId('discoverPrinters'));
      await waitFor(() => expect(screen.getByTestId('snackBar')).toHaveTextContent(S.strings.wifiNotConnected));

      fireEvent.changeText(screen.getByTestId('printerPortField'), '0');
      await act(async () => fireEvent.press(screen.getByTestId('printerSave')));

      expect(screen.getByTestId('snackBar')).toHaveTextContent(S.strings.invalidPortNumber);
    });
  });

  it('is registered under its screen name', () => {
    const { routeNames } = openPrinterScreen({ port: 9100 });
    expect(routeNames()).toEqual(['/', PageName.printerScreen]);
  });
});
