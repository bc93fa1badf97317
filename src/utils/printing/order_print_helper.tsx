import React from 'react';

import { sunmiPrinter } from '../../platform/sunmi_printer';
import { SunmiAlign, SunmiFontSize } from '../../platform/sunmi_printer_types';
import type { SunmiColumn, SunmiPrinter, SunmiTextStyle } from '../../platform/sunmi_printer_types';
import { describeError } from '../failure_text';
import { S } from '../localisations/app_localisation';
import { formatString } from '../localisations/localised_text';
import { EscPosGenerator, paperWidthDots } from './esc_pos_generator';
import type { NetworkPrinter } from './network_printer';
import { OrderPrintItem } from './order_print_details';
import type { OrderPrintDetails } from './order_print_details';
import { writeBlocks } from './print_blocks';
import { PrintBlocksPicture } from './print_blocks_picture';
import { PrintHelper } from './print_helper';
import { printablePictures } from './picture_printing';
import { receiptBlocks } from './receipt_layout';

/** A rule on the built-in printer is this many copies of its character. */
const sunmiRuleLength = 31;

type SunmiRequest = (printer: SunmiPrinter) => Promise<void>;

/** Logs, once per print, the characters that went out as "?". */
function logReplaced(generator: EscPosGenerator, what: string): void {
  const replaced = generator.replacedCharacters;
  if (replaced.length > 0) console.log(`${what}: printed "?" for characters the printer cannot show: ${replaced.join(' ')}`);
}

/** Puts one customer receipt on a network printer or on the built-in Sunmi printer. */
class OrderPrintHelper extends PrintHelper<OrderPrintDetails> {
  /**
   * Writes the whole receipt, ending with the cut, as one write on the open connection, which
   * stays open. The receipt is made whole first: in Arabic as a picture, since the printer cannot
   * shape Arabic text. Fails when the picture cannot be made or the connection fails.
   */
  async printWithNetworkPrinter(printer: NetworkPrinter): Promise<void> {
    await printer.writeBytes(await this.networkReceipt());
  }

  /**
   * Hands the whole receipt to the built-in printer in order, without waiting for it; failures
   * are only logged, and the call completes normally.
   */
  async printWithSunmiPrinter(): Promise<void> {
    let requests: SunmiRequest[];
    try {
      requests = this.sunmiReceipt();
    } catch (error) {
      console.log(`Receipt ${this.data.invoiceNo} not printed: ${describeError(error)}`);
      return;
    }
    const printer = sunmiPrinter();
    let isLogged = false;
    for (const request of requests) {
      request(printer).catch((error: unknown) => {
        // One failing service fails every request after it; one line says it.
        if (isLogged) return;
        isLogged = true;
        console.log(`Sunmi printer: ${describeError(error)}`);
      });
    }
  }

  /**
   * Hands the whole receipt to the built-in printer in order, as `printWithSunmiPrinter` does,
   * for a caller that says when it failed: settles once the printer has taken every request,
   * and fails with the first one it refused, or when the receipt cannot be made.
   */
  async printWithSunmiPrinterOrFail(): Promise<void> {
    const requests = this.sunmiReceipt();
    const printer = sunmiPrinter();
    await Promise.all(requests.map((request) => request(printer)));
  }

  /** The receipt's commands, from the title to the cut. */
  async networkReceipt(): Promise<Uint8Array> {
    const generator = new EscPosGenerator();
    const blocks = receiptBlocks(this.data);
    if (S.isArabic) {
      const pictures = await printablePictures({ element: <PrintBlocksPicture blocks={blocks} />, width: paperWidthDots });
      for (const picture of pictures) generator.image(picture);
    } else {
      writeBlocks(generator, blocks);
    }
    generator.feed(2).cut();
    logReplaced(generator, `Receipt ${this.data.invoiceNo}`);
    return generator.bytes();
  }

  private sunmiReceipt(): SunmiRequest[] {
    const details = this.data;
    const strings = S.strings;
    const arabic = S.isArabic;
    const size = arabic ? SunmiFontSize.lg : SunmiFontSize.md;
    const start = arabic ? SunmiAlign.right : SunmiAlign.left;
    const requests: SunmiRequest[] = [];
    const text = (value: string, style: Partial<SunmiTextStyle>) => {
      const full: SunmiTextStyle = { bold: false, underline: false, align: SunmiAlign.left, size: SunmiFontSize.md, linesAfter: 0, ...style };
      const shown = formatString(value);
      requests.push((printer) => printer.printText(shown, full));
    };
    const row = (columns: SunmiColumn[], rowSize: SunmiFontSize) => requests.push((printer) => printer.printRow(columns, rowSize));
    const rule = (character: string, linesAfter: number) => text(character.repeat(sunmiRuleLength), { linesAfter });
    const pieces = (value: string, pieceSize: SunmiFontSize) => {
      if (value === '') return;
      for (const piece of value.split('|')) text(piece, { align: SunmiAlign.center, size: pieceSize });
    };
    const labelled = (label: string, value: string) => {
      text(label, { align: start, size, linesAfter: 1 });
      text(value, { align: start, size, linesAfter: 1 });
    };

    text(details.title, { bold: true, align: SunmiAlign.center, size: SunmiFontSize.xl, linesAfter: 1 });
    pieces(details.header, SunmiFontSize.md);
    if (arabic) {
      row(
        [
          { text: formatString(`#${details.invoiceNo}`), width: 8, align: SunmiAlign.right },
          { text: formatString(strings.orderNo), width: 4, align: SunmiAlign.right },
        ],
        SunmiFontSize.lg,
      );
    } else {
      text(`${strings.orderNo}: #${details.invoiceNo}`, { size: SunmiFontSize.md });
    }
    if (details.tableNo !== '') text(details.tableNo, { align: start, size, linesAfter: 1 });
    if (details.dateTime !== '') {
      if (arabic) {
        // The time is what follows the last blank, so a date with blanks of its own stays whole.
        const blank = details.dateTime.lastIndexOf(' ');
        const time = blank >= 0 ? details.dateTime.slice(blank + 1) : details.dateTime;
        const date = blank >= 0 ? details.dateTime.slice(0, blank) : '';
        row(
          [
            { text: formatString(time), width: 8, align: SunmiAlign.right },
            { text: formatString(date), width: 4, align: SunmiAlign.right },
          ],
          SunmiFontSize.lg,
        );
      } else {
        text(details.dateTime, { size: SunmiFontSize.sm, linesAfter: 1 });
      }
    }
    if (details.customerName !== '') labelled(strings.customerName, details.customerName);
    if (details.customerTelephone !== '') labelled(strings.contactNumber, details.customerTelephone);
    rule('-', 0);
    const itemRow = (item: OrderPrintItem) => row(this._sunmiRowColumns(item), size);
    itemRow(new OrderPrintItem(strings.item, '', strings.total));
    details.items.forEach(itemRow);
    rule('-', 0);
    const totalRow = (label: string, amount: string) => row(this._sunmiTotalColumns(label, amount), size);
    totalRow(strings.grossAmount, details.orderTotal);
    if (details.isDiscountApplied) totalRow(strings.discount, details.discountAmount);
    totalRow(strings.netAmount, details.netOrderTotal);
    rule('=', 1);
    requests.push((printer) => printer.lineWrap(2));
    pieces(details.footer, size);
    requests.push((printer) => printer.lineWrap(2));
    requests.push((printer) => printer.reset());
    return requests;
  }

  /** An item row on the built-in printer: the line in 9 twelfths, the price in 3; reversed in Arabic. */
  private _sunmiRowColumns(item: OrderPrintItem): SunmiColumn[] {
    const arabic = S.isArabic;
    const columns: SunmiColumn[] = [
      { text: formatString(item.label), width: 9, align: arabic ? SunmiAlign.right : SunmiAlign.left },
      { text: formatString(item.price), width: 3, align: arabic ? SunmiAlign.left : SunmiAlign.right },
    ];
    return arabic ? columns.reverse() : columns;
  }

  /** A total row on the built-in printer: label and amount in halves; reversed in Arabic. */
  private _sunmiTotalColumns(label: string, amount: string): SunmiColumn[] {
    const arabic = S.isArabic;
    const columns: SunmiColumn[] = [
      { text: formatString(label).toUpperCase(), width: 6, align: arabic ? SunmiAlign.right : SunmiAlign.left },
      { text: formatString(`${S.strings.kd}${amount}`), width: 6, align: arabic ? SunmiAlign.left : SunmiAlign.right },
    ];
    return arabic ? columns.reverse() : columns;
  }
}

export { OrderPrintHelper };
