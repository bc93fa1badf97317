import { S } from '../localisations/app_localisation';
import { formatString } from '../localisations/localised_text';
import { PosAlign } from './esc_pos_generator';
import type { PosColumn, PosStyles } from './esc_pos_generator';
import { OrderPrintItem } from './order_print_details';
import type { OrderPrintDetails } from './order_print_details';
import type { PrintBlock } from './print_blocks';

const double: PosStyles = { width: 2, height: 2 };

/** Right in Arabic, left otherwise. */
function startAlign(): PosAlign {
  return S.isArabic ? PosAlign.right : PosAlign.left;
}

function endAlign(): PosAlign {
  return S.isArabic ? PosAlign.left : PosAlign.right;
}

/** Two columns, sent the other way round in Arabic so the first reads at the right. */
function twoColumns(first: PosColumn, second: PosColumn): PrintBlock {
  return { kind: 'row', columns: S.isArabic ? [second, first] : [first, second] };
}

/** An item row: the line in 9 twelfths at the start, its price in 3 at the end. */
function _printRow(item: OrderPrintItem): PrintBlock {
  return twoColumns(
    { text: formatString(item.label), width: 9, styles: { align: startAlign() } },
    { text: formatString(item.price), width: 3, styles: { align: endAlign() } },
  );
}

/** A total row at double size: the label in upper case, the currency and the amount. */
function _printTotalRow(label: string, amount: string): PrintBlock {
  return twoColumns(
    { text: formatString(label.toUpperCase()), width: 6, styles: { ...double, align: startAlign() } },
    { text: formatString(`${S.strings.kd}${amount}`), width: 6, styles: { ...double, align: endAlign() } },
  );
}

function line(text: string, styles: PosStyles, linesAfter: number): PrintBlock {
  return { kind: 'text', text: formatString(text), styles, linesAfter };
}

function centredPieces(text: string): PrintBlock[] {
  return text === '' ? [] : text.split('|').map((piece) => line(piece, { align: PosAlign.center }, 0));
}

/** The receipt from its title to its footer; the feed and the cut follow it on paper. */
function receiptBlocks(details: OrderPrintDetails): PrintBlock[] {
  const strings = S.strings;
  const start = (text: string) => line(text, { align: startAlign() }, 1);
  const blocks: PrintBlock[] = [line(details.title, { ...double, align: PosAlign.center }, 1)];
  blocks.push(...centredPieces(details.header));
  blocks.push(start(`${strings.orderNo}: #${details.invoiceNo}`));
  if (details.tableNo !== '') blocks.push(start(details.tableNo));
  if (details.dateTime !== '') blocks.push(start(details.dateTime));
  if (details.customerName !== '') blocks.push(start(strings.customerName), start(details.customerName));
  if (details.customerTelephone !== '') blocks.push(start(strings.contactNumber), start(details.customerTelephone));
  blocks.push({ kind: 'rule', character: '-', linesAfter: 0 });
  blocks.push(_printRow(new OrderPrintItem(strings.item, '', strings.total)));
  blocks.push(...details.items.map(_printRow));
  blocks.push({ kind: 'rule', character: '-', linesAfter: 0 });
  blocks.push(_printTotalRow(strings.grossAmount, details.orderTotal));
  if (details.isDiscountApplied) blocks.push(_printTotalRow(strings.discount, details.discountAmount));
  blocks.push(_printTotalRow(strings.netAmount, details.netOrderTotal));
  blocks.push({ kind: 'rule', character: '=', linesAfter: 1 });
  blocks.push({ kind: 'feed', lines: 2 });
  blocks.push(...centredPieces(details.footer));
  return blocks;
}

export { receiptBlocks };
