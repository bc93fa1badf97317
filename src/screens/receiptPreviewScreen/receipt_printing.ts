import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PageFormat } from '../../platform/system_print_types';
import type { AuthProvider } from '../../utils/auth_provider';
import { describeError } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import type { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { OrderPrintHelper } from '../../utils/printing/order_print_helper';
import { PrinterType } from '../../utils/printing/printer_type';
import { PrefsManager } from '../../utils/prefs_manager';
import type { ReceiptPreviewPorts } from './receipt_preview_ports';

/** The card is captured this long after the tap, once the press feedback has gone from it. */
const captureDelayMs = 20;
/** The port of a device that has stored none. */
const defaultPrinterPort = 9100;
/** What the system print dialog calls the job. */
const printJobName = 'Document';
/** Two centimetres, in points. */
const twoCentimetres = (2 / 2.54) * 72;
/** The system print's page: A4, with margins of 2 cm on every side. */
const a4WithMargins: PageFormat = {
  width: 595.28,
  height: 841.89,
  marginLeft: twoCentimetres,
  marginTop: twoCentimetres,
  marginRight: twoCentimetres,
  marginBottom: twoCentimetres,
};

/** Tells one share's file from the next one's, also of the same receipt within one millisecond. */
let shareCount = 0;

interface ReceiptPrintingCollaborators {
  readonly printDetails: OrderPrintDetails;
  readonly navigation: NavigationProvider;
  readonly auth: Pick<AuthProvider, 'customerPreferences'>;
  readonly ports: ReceiptPreviewPorts;
  /** The card's capture area, as the screen draws it. */
  readonly captureArea: RefObject<View | null>;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The receipt preview's Print and Share: a print goes by the printer kind stored in the
 * preferences, a share hands a picture of the card to the share sheet. Neither is waited for
 * by its button; one that fails says so in a snack bar.
 */
class ReceiptPrinting {
  private readonly _details: OrderPrintDetails;
  private readonly _navigation: NavigationProvider;
  private readonly _auth: ReceiptPrintingCollaborators['auth'];
  private readonly _ports: ReceiptPreviewPorts;
  private readonly _captureArea: RefObject<View | null>;

  constructor({ printDetails, navigation, auth, ports, captureArea }: ReceiptPrintingCollaborators) {
    this._details = printDetails;
    this._navigation = navigation;
    this._auth = auth;
    this._ports = ports;
    this._captureArea = captureArea;
  }

  /**
   * Starts the print by the stored kind. The desktop program's kind, the settings' default, and
   * any kind this app cannot print on print nothing here, and say so.
   */
  onPrintActionClick(): void {
    const kind = this._auth.customerPreferences?.printerType ?? PrinterType.vekposPrintingExe;
    if (kind === PrinterType.network) void this._reportFailure(this.performNetworkPrint());
    else if (kind === PrinterType.sunmi) void this._reportFailure(this.performSunmiPrint());
    else if (kind === PrinterType.systemDefault) void this._reportFailure(this.performNativePrint());
    else this._navigation.showSnackBar(S.strings.printsThroughDesktopProgram);
  }

  onShareActionClick(): void {
    void this._reportFailure(this.performShare());
  }

  /** Opens the printer screen on the stored port to find the printer and print there. */
  async performNetworkPrint(): Promise<void> {
    let port = defaultPrinterPort;
    try {
      port = await PrefsManager.getPrinterPort();
    } catch (error) {
      console.log(`Could not read the printer port: ${describeError(error)}`);
    }
    await this._navigation.navigateToPrinterScreen(false, port, new OrderPrintHelper(this._details), S.strings.printReceipt, {
      autoDiscover: true,
    });
  }

  async performSunmiPrint(): Promise<void> {
    await new OrderPrintHelper(this._details).printWithSunmiPrinterOrFail();
  }

  /** A picture of the card on an A4 page, through the system's print dialog. */
  async performNativePrint(): Promise<void> {
    const picture = await this.captureImage();
    await this._ports.systemPrinter.print({ name: printJobName, format: a4WithMargins, picture });
  }

  /** A picture of the card to the share sheet, as a file of its own that goes when the sheet closes. */
  async performShare(): Promise<void> {
    const picture = await this.captureImage();
    shareCount += 1;
    await this._ports.pictureShare.share(picture, `receipt-${this._details.invoiceNo}-${Date.now()}-${shareCount}.png`);
  }

  /** The whole card as PNG bytes; rejects when there is none. */
  async captureImage(): Promise<Uint8Array> {
    await wait(captureDelayMs);
    const area = this._captureArea.current;
    if (area === null) throw new Error('The receipt card is not shown');
    const picture = await this._ports.capture.capturePng(area);
    if (picture.length === 0) throw new Error('The receipt card gave no picture');
    return picture;
  }

  private async _reportFailure(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      console.log(`Receipt ${this._details.invoiceNo} was not put out: ${describeError(error)}`);
      this._navigation.showSnackBar(S.strings.unexpectedException);
    }
  }
}

export { ReceiptPrinting };
export type { ReceiptPrintingCollaborators };
