import { isValidIPWithPort } from '../appVersionChecker/data_utils';
import { describeError } from '../failure_text';
import { S } from '../localisations/app_localisation';
import { formatString } from '../localisations/localised_text';
import { ArabicKotPrintWidget, ticketWidth } from './arabic_kot_print_widget';
import { cancelPicture } from './cancel_picture';
import { EscPosGenerator, PosAlign } from './esc_pos_generator';
import { NetworkPrinter } from './network_printer';
import { KOTPrintItem } from './kot_print_details';
import type { KOTPrintDetails } from './kot_print_details';
import { PosPrintResult } from './pos_print_result';
import { doubleText } from './print_numbers';
import { PrintHelper } from './print_helper';
import { printablePictures } from './picture_printing';

/** How long a kitchen printer may take to accept a connection, and then each write. */
const kitchenTimeoutMs = 100_000;
/** The pause the connection is closed after, once the ticket is written. */
const closeDelayMs = 1;

/** Sends one kitchen order ticket to every kitchen printer at once; nothing is reported back. */
class KOTPrintHelper extends PrintHelper<KOTPrintDetails> {
  private ticket: Promise<Uint8Array> | undefined;

  /**
   * Starts one job per address and returns at once. Each job prints the whole ticket on its own
   * connection, or nothing, and closes the connection whatever happens; an invalid address is
   * skipped without a word. The promise, which callers need not wait for, settles when every
   * job has ended and never fails.
   */
  printToMultipleNetworkPrinters(addresses: readonly string[] | null | undefined): Promise<void> {
    if (addresses === null || addresses === undefined || addresses.length === 0) return Promise.resolve();
    return Promise.all(addresses.map((address) => this.printOn(address))).then(() => undefined);
  }

  /** Writes the whole ticket on an open connection, then closes it, on success and on failure. */
  async printWithNetworkPrinter(printer: NetworkPrinter): Promise<void> {
    try {
      await printer.writeBytes(await this.ticketBytes());
    } finally {
      await printer.disconnect(closeDelayMs);
    }
  }

  /**
   * The ticket's commands, from the first line to the cut; made once and shared by every
   * printer, and before any connection opens, so that a ticket that cannot be made prints
   * nowhere rather than half.
   */
  ticketBytes(): Promise<Uint8Array> {
    this.ticket ??= this.makeTicket();
    return this.ticket;
  }

  private async printOn(address: string): Promise<void> {
    if (!isValidIPWithPort(address)) return;
    try {
      await this.ticketBytes();
      const [host, port] = address.split(':');
      const printer = new NetworkPrinter();
      const result = await printer.connect(host, { port: Number(port), timeoutMs: kitchenTimeoutMs });
      console.log(`Printer Connect: ${result.value} ${result.msg}`);
      if (result !== PosPrintResult.success) return;
      console.log('Printer Connect: Success');
      await this.printWithNetworkPrinter(printer);
    } catch (error) {
      console.log(`Kitchen ticket #${this.data.invoiceNo} not printed on ${address}: ${describeError(error)}`);
    }
  }

  private async makeTicket(): Promise<Uint8Array> {
    const ticket = this.data;
    const generator = new EscPosGenerator();
    if (ticket.isCancelledKOT) {
      for (const picture of await printablePictures(cancelPicture())) generator.image(picture);
    }
    if (S.isArabic) {
      // The printer cannot shape Arabic text: the body goes as a picture.
      const view = new ArabicKotPrintWidget(ticket).build();
      for (const picture of await printablePictures({ element: view, width: ticketWidth })) generator.image(picture);
      generator.hr('=', 1).feed(2).feed(2);
    } else {
      this.writeText(generator);
    }
    generator.cut();
    const replaced = generator.replacedCharacters;
    if (replaced.length > 0) {
      console.log(`Kitchen ticket #${ticket.invoiceNo}: printed "?" for characters the printer cannot show: ${replaced.join(' ')}`);
    }
    return generator.bytes();
  }

  private writeText(generator: EscPosGenerator): void {
    const ticket = this.data;
    const strings = S.strings;
    const large = { align: PosAlign.center, width: 3, height: 3 };
    const rows: [string, string][] = [];
    if (ticket.sectionId !== '') rows.push([strings.section, ticket.sectionId]);
    if (ticket.invoiceType !== '') rows.push([strings.invoiceType, ticket.invoiceType]);
    if (ticket.customerName !== '') rows.push([strings.customerName, ticket.customerName]);
    if (ticket.dateTime !== '') rows.push([strings.date, ticket.dateTime]);

    if (ticket.isCancelledKOT) generator.text(formatString((strings.textOf('cancelledKOT') ?? '').toUpperCase()), large, 1);
    generator.text(formatString((strings.textOf('kitchenTicket') ?? '').toUpperCase()), large, 1);
    generator.text(formatString(`${(strings.textOf('receipt') ?? '').toUpperCase()}: #${ticket.invoiceNo}`), {}, 1);
    generator.hr('-');
    for (const [label, value] of rows) this._printRow(generator, new KOTPrintItem(label, value));
    generator.hr('-');
    this._printRow(generator, new KOTPrintItem(strings.item, strings.quantity));
    generator.hr('-');
    for (const item of ticket.items) this._printRow(generator, item);
    generator.hr('-');
    this._printRow(generator, new KOTPrintItem(' ', doubleText(ticket.totalQuantity)));
    generator.hr('=', 1);
    generator.feed(2);
  }

  /** The name in the left half, the quantity at the right of the other. */
  _printRow(generator: EscPosGenerator, item: KOTPrintItem): void {
    generator.row([
      { text: formatString(item.name), width: 6, styles: { align: PosAlign.left } },
      { text: formatString(item.quantity), width: 6, styles: { align: PosAlign.right } },
    ]);
  }
}

export { KOTPrintHelper };
