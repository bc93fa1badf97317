// What the order's lines get of a whole-bill discount, so that the lines the server receives
// add up to the bill.

import type { InvoiceDetail } from '../../models/invoice_detail';
import type { OrderDetails } from '../../models/order_details';
import { roundMoney } from '../../utils/money';

/** An amount of money in whole thousandths, the unit the amounts are kept to. */
function thousandthsOf(amount: number): number {
  return Math.round(roundMoney(amount) * 1000);
}

/**
 * The lines by their gross amount, largest first; on a tie, the earlier line first. The
 * rounding difference of the shares goes to the first of them that can take it.
 */
function largestFirst(lines: readonly InvoiceDetail[]): number[] {
  return lines.map((_, index) => index).sort((a, b) => (lines[b].grossAmt ?? 0) - (lines[a].grossAmt ?? 0) || a - b);
}

/**
 * Spreads the order's whole-bill discount over its lines in proportion to their gross
 * amounts, in thousandths: each share is rounded, and what the rounding lost or added goes to
 * the largest line, never beyond its gross, so the line discounts add up to the whole of the
 * exact shares. Condiments get no share: when they are in the order's gross, the lines' discounts
 * add up to less than the bill's. A gross of 0 or less gives no proportion to spread by, so the
 * lines keep their own discounts.
 */
function spreadWholeDiscount(order: OrderDetails): void {
  const lines = order.objSalesInvoiceDetails;
  const discount = order.disc1Amt;
  const gross = order.grossAmt;
  if (lines === undefined || discount === undefined || gross === undefined || !(gross > 0)) return;
  const share = discount / gross;
  const linesGross = lines.reduce((sum, line) => sum + (line.grossAmt ?? 0), 0);
  const shares = lines.map((line) => thousandthsOf(share * (line.grossAmt ?? 0)));
  let difference = thousandthsOf(share * linesGross) - shares.reduce((sum, part) => sum + part, 0);
  for (const index of largestFirst(lines)) {
    if (difference === 0) break;
    // A line's discount stays between nothing and its gross.
    const room = difference > 0 ? thousandthsOf(lines[index].grossAmt ?? 0) - shares[index] : shares[index];
    const taken = Math.sign(difference) * Math.min(Math.abs(difference), Math.max(0, room));
    shares[index] += taken;
    difference -= taken;
  }
  lines.forEach((line, index) => {
    line.discAmt = shares[index] / 1000;
    if (line.grossAmt !== undefined) line.netAmt = (thousandthsOf(line.grossAmt) - shares[index]) / 1000;
  });
}

export { spreadWholeDiscount };
