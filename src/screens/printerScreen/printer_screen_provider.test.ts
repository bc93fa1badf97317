/** @jest-environment node */
// The printer screen's commands over real loopback sockets: the Wi-Fi address is 127.0.0.5,
// so the scan searches 127.0.0.0/24, where only the test's printers listen.
import { decodeEscPos } from '../../../test-support/escpos_decoder';
import { FakePrintStage } from '../../../test-support/fake_print_stage';
import { FakePrinter, loopbackPrinterTransport, refusingPrinterAddress, startPrintersOnOnePort } from '../../../test-support/fake_printer';
import type { WifiAddress } from '../../platform/wifi_address_types';
import { S } from '../../utils/localisations/app_localisation';
import { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { Navigator, RouteKind } from '../../utils/navigation/navigator';
import type { PrinterScreenProps } from '../../utils/navigation/page_table';
import { NetworkPrinter } from '../../utils/printing/network_printer';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { OrderPrintHelper } from '../../utils/printing/order_print_helper';
import { PrinterSelectionMode } from '../../utils/printing/printer_selection_mode';
import { scanSubnet } from '../../utils/printing/subnet_scanner';
import type { SubnetScan } from '../../utils/printing/subnet_scanner';
import { PrinterScreenProvider } from './printer_screen_provider';
import type { NetworkAddress } from './printer_screen_provider';

const printers: FakePrinter[] = [];
let snackBars: string[];
let provider: PrinterScreenProvider | undefined;

beforeEach(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  snackBars = [];
});

afterEach(async () => {
  provider?.dispose();
  provider = undefined;
  await loopbackPrinterTransport.allClosed();
  await Promise.all(printers.splice(0).map((printer) => printer.stop()));
  jest.restoreAllMocks();
});

const wifiAt = (address: string | undefined): WifiAddress => ({ read: async () => address });

/** The provider as the screen makes it, its snack bars kept in `snackBars`. */
function createProvider(props: Partial<PrinterScreenProps> = {}, wifiAddress = wifiAt('127.0.0.5'), scan?: (scan: SubnetScan) => Promise<void>) {
  const navigation = new NavigationProvider(new Navigator({ name: '/', kind: RouteKind.page, element: null as never }), {});
  jest.spyOn(navigation, 'showSnackBar').mockImplementation((text) => void snackBars.push(text));
  provider = new PrinterScreenProvider({
    testMode: true,
    printHelper: new OrderPrintHelper(OrderPrintDetails.test()),
    autoDiscover: false,
    navigation,
    wifiAddress,
    scan,
    ...props,
  });
  return provider;
}

async function startPrinters(...hosts: { host: string; acceptDelayMs?: number }[]): Promise<FakePrinter[]> {
  const started = await startPrintersOnOnePort(hosts);
  printers.push(...started);
  return started;
}

async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const hostsOf = (p: PrinterScreenProvider) => p.devices?.map((device) => device.ip);
const device = (ip: string): NetworkAddress => ({ ip, exists: true });
const cutsIn = (job: Buffer) => decodeEscPos(job).items.filter((item) => item.kind === 'cut').length;

describe('PrinterScreenProvider', () => {
  describe('discover', () => {
    it('finds exactly the printers of the Wi-Fi subnet on the port, in the order they answer', async () => {
      const [slow] = await startPrinters({ host: '127.0.0.7', acceptDelayMs: 150 }, { host: '127.0.0.42' });
      const p = createProvider({ port: slow.port });

      const discovery = p.discover();
      expect(p.discovering).toBe(true);
      await discovery;

      expect(hostsOf(p)).toEqual(['127.0.0.42', '127.0.0.7']);
      expect({ localIp: p.localIp, discovering: p.discovering, snackBars }).toEqual({
        localIp: '127.0.0.5',
        discovering: false,
        snackBars: [],
      });
    });

    it.each([
      { case: 'no address', wifi: wifiAt(undefined) },
      { case: 'the address of no interface', wifi: wifiAt('0.0.0.0') },
      { case: 'an address without a dot', wifi: wifiAt('fe80') },
      { case: 'a failing read', wifi: { read: () => Promise.reject(new Error('no permission')) } },
    ])('says "wifiNotConnected" and scans nothing for $case', async ({ wifi }) => {
      const scan = jest.fn(scanSubnet);
      const p = createProvider({}, wifi, scan);

      await p.discover();

      expect(snackBars).toEqual([S.strings.wifiNotConnected]);
      expect(scan).not.toHaveBeenCalled();
      expect({ discovering: p.discovering, devices: p.devices, localIp: p.localIp }).toEqual({
        discovering: false,
        devices: undefined,
        localIp: '',
      });
    });

    it.each([
      { field: '0' },
      { field: '65536' },
      { field: 'letters' }, // counts as port 0
    ])('says "invalidPortNumber" for the port "$field", starts no scan and keeps the list found before', async ({ field }) => {
      const [printer] = await startPrinters({ host: '127.0.0.7' });
      const scan = jest.fn(scanSubnet);
      const p = createProvider({ port: printer.port }, wifiAt('127.0.0.5'), scan);
      await p.discover();
      const found = p.devices;

      p.portEditingController.text = field;
      await p.discover();

      expect(snackBars).toEqual([S.strings.invalidPortNumber]);
      expect(scan).toHaveBeenCalledTimes(1);
      expect(p.devices).toBe(found);
      expect(hostsOf(p)).toEqual(['127.0.0.7']);
      expect(p.discovering).toBe(false);
    });

    it('says "unexpectedException" when the scan fails, and keeps the ticked printers', async () => {
      const ticked = ['127.0.0.7:9100'];
      const p = createProvider({ selectionMode: PrinterSelectionMode.multi, selectedPrinters: ticked }, wifiAt('127.0.0.5'), () =>
        Promise.reject(new Error('scan broke')),
      );

      await p.discover();

      expect(snackBars).toEqual([S.strings.unexpectedException]);
      expect(ticked).toEqual(['127.0.0.7:9100']);
      expect(p.discovering).toBe(false);
    });

    it('unticks, in the opener\'s own list, exactly the printers on the port after a scan that finds nothing', async () => {
      const ticked = ['127.0.0.6:91', '127.0.0.8:191', '127.0.0.9:9191', '127.0.0.10:91'];
      const p = createProvider({ port: 91, selectionMode: PrinterSelectionMode.multi, selectedPrinters: ticked });

      await p.discover();

      expect(hostsOf(p)).toEqual([]);
      expect(ticked).toEqual(['127.0.0.8:191', '127.0.0.9:9191']);
      expect(p.selectedDeviceAddresses).toBe(ticked);
    });
  });

  describe('ticking', () => {
    it('ticks and unticks any number of printers in multi mode, in the opener\'s list', () => {
      const ticked = ['127.0.0.6:9100'];
      const p = createProvider({ selectionMode: PrinterSelectionMode.multi, selectedPrinters: ticked });

      p.onPrinterCheckBoxClick(device('127.0.0.7'));
      p.onPrinterCheckBoxClick(device('127.0.0.8'));
      p.onPrinterCheckBoxClick(device('127.0.0.6'));

      expect(ticked).toEqual(['127.0.0.7:9100', '127.0.0.8:9100']);
      expect([p.isDeviceSelected('127.0.0.7'), p.isDeviceSelected('127.0.0.6')]).toEqual([true, false]);
    });

    it('leaves only the last tick in single mode, and unticks it on a second tap', () => {
      const p = createProvider({ selectionMode: PrinterSelectionMode.single, selectedPrinters: ['127.0.0.6:9100'] });

      p.onPrinterCheckBoxClick(device('127.0.0.7'));
      p.onPrinterCheckBoxClick(device('127.0.0.8'));
      expect(p.selectedDeviceAddresses).toEqual(['127.0.0.8:9100']);

      p.onPrinterCheckBoxClick(device('127.0.0.8'));
      expect(p.selectedDeviceAddresses).toEqual([]);
    });

    it('ticks nothing while the port is invalid', () => {
      const ticked: string[] = [];
      const p = createProvider({ port: 0, selectionMode: PrinterSelectionMode.multi, selectedPrinters: ticked });

      p.onPrinterCheckBoxClick(device('127.0.0.7'));

      expect(ticked).toEqual([]);
      expect(snackBars).toEqual([S.strings.invalidPortNumber]);
    });
  });

  describe('save', () => {
    it.each(['9101', '٩١٠١', '۹۱۰۱'])('hands the port "%s" in the field to onSavePortNumber outside selection', async (field) => {
      const onSavePortNumber = jest.fn();
      const p = createProvider({ onSavePortNumber });
      p.portEditingController.text = field;

      await p.onSaveClick();

      expect(onSavePortNumber).toHaveBeenCalledWith(9101);
      expect(p.portNumber).toBe(9101);
    });

    it.each(['0', '65536', '91a'])('saves no port "%s" and says "invalidPortNumber"', async (field) => {
      const onSavePortNumber = jest.fn();
      const p = createProvider({ onSavePortNumber });
      p.portEditingController.text = field;

      await p.onSaveClick();

      expect(onSavePortNumber).not.toHaveBeenCalled();
      expect(snackBars).toEqual([S.strings.invalidPortNumber]);
    });

    it('hands the ticked list itself to onSaveDevices in selection mode', async () => {
      const ticked: string[] = [];
      const onSaveDevices = jest.fn();
      const p = createProvider({ selectionMode: PrinterSelectionMode.multi, selectedPrinters: ticked, onSaveDevices });
      p.onPrinterCheckBoxClick(device('127.0.0.7'));

      await p.onSaveClick();

      expect(onSaveDevices).toHaveBeenCalledTimes(1);
      expect(onSaveDevices.mock.calls[0][0]).toBe(ticked);
      expect(ticked).toEqual(['127.0.0.7:9100']);
    });
  });

  describe('performPrint', () => {
    it('prints twice on one connection to the same printer, and opens a new one, closing the old, for another', async () => {
      const [first, second] = await startPrinters({ host: '127.0.0.7' }, { host: '127.0.0.42' });
      const p = createProvider({ port: first.port });

      await p.performPrint(device('127.0.0.7'));
      await p.performPrint(device('127.0.0.7'));
      await p.performPrint(device('127.0.0.42'));

      // The first printer's connection closed once the other printer was tapped.
      const [job] = await first.waitForJobs(1);
      expect({ connections: first.connections, receipts: cutsIn(job) }).toEqual({ connections: 1, receipts: 2 });
      expect(p.connectedPrinter?.host).toBe('127.0.0.42');
      p.dispose();
      const [other] = await second.waitForJobs(1);
      expect({ connections: second.connections, receipts: cutsIn(other) }).toEqual({ connections: 1, receipts: 1 });
      expect(snackBars).toEqual([]);
    });

    it('takes two quick taps on one printer over one connection', async () => {
      const [printer] = await startPrinters({ host: '127.0.0.7', acceptDelayMs: 50 });
      const p = createProvider({ port: printer.port });

      await Promise.all([p.performPrint(device('127.0.0.7')), p.performPrint(device('127.0.0.7'))]);
      p.dispose();

      const [job] = await printer.waitForJobs(1);
      expect({ connections: printer.connections, receipts: cutsIn(job) }).toEqual({ connections: 1, receipts: 2 });
    });

    it('sends the next receipt over a new connection when the printer dropped the kept one', async () => {
      const [printer] = await startPrinters({ host: '127.0.0.7' });
      const p = createProvider({ port: printer.port });
      await p.performPrint(device('127.0.0.7'));
      // The printer goes off and on again once the first receipt is in.
      await until(() => cutsIn(printer.receivedSoFar[0] ?? Buffer.alloc(0)) === 1);
      printer.dropConnections();
      await loopbackPrinterTransport.allClosed();

      await p.performPrint(device('127.0.0.7'));
      await until(() => cutsIn(printer.receivedSoFar[1] ?? Buffer.alloc(0)) === 1);
      p.dispose();

      const jobs = await printer.waitForJobs(2);
      expect({ connections: printer.connections, receipts: jobs.map(cutsIn) }).toEqual({ connections: 2, receipts: [1, 1] });
      expect(snackBars).toEqual([]);
    });

    it.each([
      { case: 'the screen is left', overtake: (p: PrinterScreenProvider) => p.dispose() },
      { case: 'another printer is tapped', overtake: (p: PrinterScreenProvider) => void p.performPrint(device('127.0.0.42')) },
    ])('prints on the printer reached again, then closes it, when $case meanwhile', async ({ overtake }) => {
      const [printer, other] = await startPrinters({ host: '127.0.0.7', acceptDelayMs: 100 }, { host: '127.0.0.42' });
      const p = createProvider({ port: printer.port });
      await p.performPrint(device('127.0.0.7'));
      await until(() => cutsIn(printer.receivedSoFar[0] ?? Buffer.alloc(0)) === 1);
      printer.dropConnections();
      await loopbackPrinterTransport.allClosed();
      const connect = jest.spyOn(NetworkPrinter.prototype, 'connect');

      await p.performPrint(device('127.0.0.7'));
      // The kept connection is found broken and is being opened again.
      await until(() => connect.mock.calls.some(([host]) => host === '127.0.0.7'));
      overtake(p);

      const jobs = await printer.waitForJobs(2);
      expect({ connections: printer.connections, receipts: jobs.map(cutsIn) }).toEqual({ connections: 2, receipts: [1, 1] });
      expect(snackBars).toEqual([]);
      p.dispose();
      await other.waitUntilIdle();
    });

    it('says "unexpectedException" when the receipt cannot be made, and keeps the connection for the next tap', async () => {
      S.setAppLanguage('ar');
      await S.loadStrings('ar');
      const stage = new FakePrintStage().install();
      stage.failure = new Error('no picture');
      try {
        const [printer] = await startPrinters({ host: '127.0.0.7' });
        const p = createProvider({ port: printer.port });

        await p.performPrint(device('127.0.0.7'));
        await until(() => snackBars.length > 0);

        expect(snackBars).toEqual([S.strings.unexpectedException]);
        expect(p.connectedPrinter?.isConnected).toBe(true);
        expect(printer.connections).toBe(1);
      } finally {
        stage.uninstall();
      }
    });

    it('says why when the printer cannot be reached, and keeps no connection', async () => {
      const [host, port] = (await refusingPrinterAddress('127.0.0.7')).split(':');
      const p = createProvider({ port: Number(port) });

      await p.performPrint(device(host));

      expect(snackBars).toEqual(['Error. Printer connection timeout', S.strings.couldNotConnectPrinter]);
      expect(p.connectedPrinter).toBeUndefined();
    });

    it('says "invalidPortNumber" and then "couldNotConnectPrinter" for an invalid port', async () => {
      const p = createProvider({ port: 70000 });

      await p.performPrint(device('127.0.0.7'));

      expect(snackBars).toEqual([S.strings.invalidPortNumber, S.strings.couldNotConnectPrinter]);
    });

    it('closes the kept connection, after its receipt, when the screen goes', async () => {
      const [printer] = await startPrinters({ host: '127.0.0.7' });
      const p = createProvider({ port: printer.port });
      await p.performPrint(device('127.0.0.7'));

      p.dispose();

      const [job] = await printer.waitForJobs(1);
      expect(cutsIn(job)).toBe(1);
    });
  });
});
