import { createContext, use } from 'react';

import type { WifiAddress } from '../../platform/wifi_address_types';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider, SnackBarOptions } from '../../utils/navigation/navigation_provider';
import type { PrinterScreenProps } from '../../utils/navigation/page_table';
import { NetworkPrinter } from '../../utils/printing/network_printer';
import type { OrderPrintHelper } from '../../utils/printing/order_print_helper';
import { PosPrintResult } from '../../utils/printing/pos_print_result';
import { PrinterSelectionMode } from '../../utils/printing/printer_selection_mode';
import { scanSubnet } from '../../utils/printing/subnet_scanner';
import type { SubnetScan } from '../../utils/printing/subnet_scanner';
import { TextEditingController } from '../../utils/text_editing_controller';
import { latinDigits } from '../../utils/typed_numbers';

/** The port of a screen opened without one: the usual ESC/POS port. */
const defaultPort = 9100;
/** How long a printer may take to accept the connection a tap opens. */
const connectTimeoutMs = 5000;

/** One host the scan found. */
interface NetworkAddress {
  readonly ip: string;
  /** It answered on the port. */
  readonly exists: boolean;
}

/** What the printer screen talks to besides what it was opened with. */
interface PrinterScreenCollaborators extends Omit<PrinterScreenProps, 'title'> {
  readonly navigation: NavigationProvider;
  readonly wifiAddress: WifiAddress;
  /** Finds the printers of a subnet; the scan over the app's printer transport when left out. */
  readonly scan?: (scan: SubnetScan) => Promise<void>;
}

/** What the system gives for an interface without an address. */
const noAddress = '0.0.0.0';
const ipv4Pattern = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const decimalPattern = /^\s*[+-]?\d+\s*$/;

/**
 * The printer screen: finds the printers of the device's Wi-Fi subnet on one port, prints the
 * screen's receipt on a tapped one over a connection kept for the next tap, and ticks printers
 * for its opener.
 */
class PrinterScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing printer screen, read without listening. */
  static readonly of: () => PrinterScreenProvider = usePrinterScreenProvider;

  readonly testMode: boolean;
  readonly printHelper: OrderPrintHelper;
  readonly autoDiscover: boolean;
  readonly selectionMode: PrinterSelectionMode | undefined;
  readonly onSaveDevices: PrinterScreenProps['onSaveDevices'];
  readonly onSavePortNumber: PrinterScreenProps['onSavePortNumber'];
  readonly portEditingController: TextEditingController;
  discovering = false;
  portNumber: number;
  localIp = '';
  connectedPrinter: NetworkPrinter | undefined;
  /** None before the first scan; a new list after each change. */
  devices: readonly NetworkAddress[] | undefined;
  /** The opener's own list in multi mode: a tick changes it at once, before any save. */
  selectedDeviceAddresses: string[];
  /** Grows with each tick and untick, as the list itself changes in place. */
  selectionRevision = 0;

  private readonly _navigation: NavigationProvider;
  private readonly _wifiAddress: WifiAddress;
  private readonly _scan: (scan: SubnetScan) => Promise<void>;
  /** The prints under way on each connection, so that closing one waits for them. */
  private readonly _prints = new Map<NetworkPrinter, Promise<void>>();
  /** Taps on printers are taken one after the other, so two quick taps share one connection. */
  private _taps: Promise<void> = Promise.resolve();
  private _isSaving = false;

  constructor({
    testMode,
    port,
    printHelper,
    autoDiscover,
    selectionMode,
    selectedPrinters,
    onSaveDevices,
    onSavePortNumber,
    navigation,
    wifiAddress,
    scan = scanSubnet,
  }: PrinterScreenCollaborators) {
    super();
    this.testMode = testMode;
    this.printHelper = printHelper;
    this.autoDiscover = autoDiscover;
    this.selectionMode = selectionMode;
    this.onSaveDevices = onSaveDevices;
    this.onSavePortNumber = onSavePortNumber;
    this.portNumber = port ?? defaultPort;
    this.portEditingController = new TextEditingController(String(this.portNumber));
    this.selectedDeviceAddresses = selectedPrinters ?? [];
    this._navigation = navigation;
    this._wifiAddress = wifiAddress;
    this._scan = scan;
  }

  /** Reads the Wi-Fi address and scans its subnet on the port in the field. */
  async discover(): Promise<void> {
    this.discovering = true;
    this.notifyListeners();
    let address: string | undefined;
    try {
      address = await this._wifiAddress.read();
    } catch (error) {
      console.log(`Could not read the Wi-Fi address: ${describeError(error)}`);
    }
    if (this.isDisposed) return;
    // An address that is no IPv4 address has no subnet to scan.
    if (address === undefined || address === noAddress || !ipv4Pattern.test(address)) {
      console.log(`No Wi-Fi address to scan from: ${address ?? 'none'}`);
      this._snack(S.strings.wifiNotConnected);
      this._endDiscovery();
      return;
    }
    this.localIp = address;
    console.log(`Local IP:\t${address}`);
    this.notifyListeners();
    const subnet = address.substring(0, address.lastIndexOf('.'));
    this.updatePortNumberFromController();
    console.log(`subnet:\t${subnet}, port:\t${this.portNumber}`);
    if (!this.validatePortNumber()) {
      this._endDiscovery();
      return;
    }
    await this.discoverPrinters(subnet, this.portNumber);
  }

  /** Scans the subnet on the port; the hosts that answer are listed as they answer. */
  async discoverPrinters(subnet: string, port: number): Promise<void> {
    this.devices = [];
    this.notifyListeners();
    let hasFailed = false;
    try {
      await this._scan({
        subnet,
        port,
        onFound: (host) => {
          if (this.isDisposed) return;
          console.log(`Found device: ${host}`);
          this.devices = [...(this.devices ?? []), { ip: host, exists: true }];
          this.notifyListeners();
        },
      });
    } catch (error) {
      console.log(`The printer scan failed: ${describeError(error)}`);
      this._snack(S.strings.unexpectedException);
      hasFailed = true;
    }
    if (this.isDisposed) return;
    this.discovering = false;
    // Only a scan that ran through has shown the ticked printers gone.
    if (!hasFailed && this.devices?.length === 0) this._untickPrintersOnPort(port);
    this.notifyListeners();
  }

  /** True for a port of 1 to 65535; otherwise says so and gives false. */
  validatePortNumber(): boolean {
    if (this.portNumber >= 1 && this.portNumber <= 65535) return true;
    // About the port just typed: no older message may keep it waiting.
    this._snack(S.strings.invalidPortNumber, { replacesOthers: true });
    return false;
  }

  /** Takes the field's number, in any digits, as the port; a text that is no number counts as 0. */
  updatePortNumberFromController(): void {
    const text = latinDigits(this.portEditingController.text);
    let port = 0;
    if (decimalPattern.test(text)) port = Number(text.trim());
    else console.log(`Not a port number: "${text}"`);
    if (port !== this.portNumber) this.portNumber = port;
  }

  isDeviceSelected(host: string): boolean {
    return this.selectedDeviceAddresses.includes(this._addressOf(host));
  }

  /** Ticks the printer, or unticks it when it is ticked; in single mode the new tick is the only one. */
  onPrinterCheckBoxClick(device: NetworkAddress): void {
    if (!this.validatePortNumber()) return;
    const address = this._addressOf(device.ip);
    const index = this.selectedDeviceAddresses.indexOf(address);
    if (index >= 0) {
      this.selectedDeviceAddresses.splice(index, 1);
    } else {
      if (this.selectionMode === PrinterSelectionMode.single) this.selectedDeviceAddresses = [];
      this.selectedDeviceAddresses.push(address);
    }
    this.selectionRevision += 1;
    this.notifyListeners();
  }

  /** Hands the ticked printers, or outside selection the port, to the opener; the opener closes the screen. */
  async onSaveClick(): Promise<void> {
    if (this._isSaving) return;
    this._isSaving = true;
    try {
      if (this.selectionMode === undefined) await this.savePrinterPortSetting();
      else if (this.onSaveDevices !== undefined) await this.onSaveDevices(this.selectedDeviceAddresses);
    } finally {
      this._isSaving = false;
    }
  }

  async savePrinterPortSetting(): Promise<void> {
    this.updatePortNumberFromController();
    if (!this.validatePortNumber() || this.onSavePortNumber === undefined) return;
    await this.onSavePortNumber(this.portNumber);
  }

  /**
   * Prints the receipt on the tapped printer, over the connection kept from the last tap when
   * it went to the same host. Settles once the print has started.
   */
  performPrint(device: NetworkAddress): Promise<void> {
    const tap = this._taps.then(() => this._performPrint(device));
    this._taps = tap.catch(() => undefined);
    return tap;
  }

  /** A connection to the printer on the port, or none, having said why. */
  async connectNetworkPrinter(device: NetworkAddress): Promise<NetworkPrinter | undefined> {
    if (!this.validatePortNumber()) return undefined;
    const printer = new NetworkPrinter();
    const result = await printer.connect(device.ip, { port: this.portNumber, timeoutMs: connectTimeoutMs });
    if (result.value === PosPrintResult.success.value) return printer;
    this._snack(result.msg);
    return undefined;
  }

  /** Closes the kept connection once the prints on it have gone out. */
  dispose(): void {
    this._close(this.connectedPrinter);
    this.connectedPrinter = undefined;
    super.dispose();
  }

  private async _performPrint(device: NetworkAddress): Promise<void> {
    if (this.isDisposed) return;
    let printer = this.connectedPrinter;
    if (printer === undefined || printer.host !== device.ip) {
      this._close(printer);
      this.connectedPrinter = undefined;
      printer = await this.connectNetworkPrinter(device);
      if (this.isDisposed) {
        this._close(printer);
        return;
      }
      this.connectedPrinter = printer;
    }
    if (printer === undefined) {
      this._snack(S.strings.couldNotConnectPrinter);
      return;
    }
    const connection = printer;
    const previous = this._prints.get(connection) ?? Promise.resolve();
    const print = previous.then(() => this._printOn(connection));
    this._prints.set(connection, print);
  }

  /** One receipt on the connection; a connection that broke is opened again once, and the receipt sent again. */
  private async _printOn(printer: NetworkPrinter): Promise<void> {
    try {
      await this.printHelper.printWithNetworkPrinter(printer);
      return;
    } catch (error) {
      console.log(`The receipt did not print on ${printer.host ?? ''}: ${describeError(error)}`);
      // A connection that is still open failed for another reason than the printer: a second try would too.
      if (printer.isConnected || printer !== this.connectedPrinter || this.isDisposed) {
        this._snack(S.strings.unexpectedException);
        return;
      }
    }
    const result = await printer.connect(printer.host ?? '', { port: printer.port, timeoutMs: connectTimeoutMs });
    if (result.value !== PosPrintResult.success.value) {
      if (printer === this.connectedPrinter) this.connectedPrinter = undefined;
      this._snack(result.msg);
      this._snack(S.strings.couldNotConnectPrinter);
      return;
    }
    try {
      await this.printHelper.printWithNetworkPrinter(printer);
    } catch (error) {
      console.log(`The receipt did not print on ${printer.host ?? ''} again: ${describeError(error)}`);
      this._snack(S.strings.unexpectedException);
    }
    // The screen was left, or another printer tapped, while this one was reached again: the receipt is out, the connection goes.
    if (printer !== this.connectedPrinter) this._close(printer);
  }

  /** Closes the connection after the prints already started on it. */
  private _close(printer: NetworkPrinter | undefined): void {
    if (printer === undefined) return;
    const prints = this._prints.get(printer) ?? Promise.resolve();
    this._prints.delete(printer);
    void prints.then(() => printer.disconnect());
  }

  /** An empty scan unticks the printers on its port: exactly that port, not one that ends with its digits. */
  private _untickPrintersOnPort(port: number): void {
    const suffix = `:${port}`;
    const kept = this.selectedDeviceAddresses.filter((address) => !address.endsWith(suffix));
    if (kept.length === this.selectedDeviceAddresses.length) return;
    // In place: the opener's list is the one that loses them.
    this.selectedDeviceAddresses.splice(0, this.selectedDeviceAddresses.length, ...kept);
    this.selectionRevision += 1;
  }

  private _addressOf(host: string): string {
    return `${host}:${this.portNumber}`;
  }

  private _endDiscovery(): void {
    this.discovering = false;
    this.notifyListeners();
  }

  private _snack(text: string, options?: SnackBarOptions): void {
    if (this.isDisposed) return;
    this._navigation.showSnackBar(text, options);
  }
}

/** Provided by the printer screen around its page. */
const PrinterScreenProviderContext = createContext<PrinterScreenProvider | null>(null);

function usePrinterScreenProvider(): PrinterScreenProvider {
  const provider = use(PrinterScreenProviderContext);
  if (provider === null) throw new Error('PrinterScreenProvider.of is used outside the printer screen');
  return provider;
}

export { PrinterScreenProvider, PrinterScreenProviderContext };
export type { NetworkAddress, PrinterScreenCollaborators };
