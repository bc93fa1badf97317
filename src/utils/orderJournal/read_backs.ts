// Reading back what a write whose answer was lost may have done, from what the API lets the
// app read: the table's open order, the orders of a day, one invoice with its lines.

import type { DataRepository } from '../../data/data_repository';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { OrderDetails } from '../../models/order_details';
import { roundMoney } from '../money';
import { dayOfStamp, isSameStamp } from './journal_entries';
import { isNewOrder } from './order_numbers';
import { isNothingFound } from './write_outcome';

/** Reads, giving undefined when the server says there is nothing; any other failure goes to the caller. */
async function unlessNothingFound<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (isNothingFound(error)) return undefined;
    throw error;
  }
}

/** The order's own: the one it was sent as, by its stamp, user, customer, type, table and lines. */
function isOrderSent(candidate: OrderDetails, sent: OrderDetails): boolean {
  const lines = candidate.objSalesInvoiceDetails;
  return (
    !isNewOrder(candidate) &&
    isSameStamp(candidate.createdDate, sent.createdDate) &&
    candidate.createdBy === sent.createdBy &&
    (candidate.customerId ?? 0) === (sent.customerId ?? 0) &&
    // A visit's order is sent without a type: the server may give it one.
    (sent.invoiceType === undefined || candidate.invoiceType === sent.invoiceType) &&
    (candidate.tableId ?? 0) === (sent.tableId ?? 0) &&
    // A list answer may leave the lines out.
    (lines === undefined || lines.length === (sent.objSalesInvoiceDetails ?? []).length)
  );
}

/**
 * The order an insert may have saved: for a table, the table's open order; otherwise the order
 * of the stamp's day that matches the one sent. Undefined when the server has none; a read that
 * fails fails the search, for then nothing is known.
 */
async function findInsertedOrder(repository: DataRepository, sent: OrderDetails, sectionId: number): Promise<OrderDetails | undefined> {
  const tableId = sent.tableId ?? 0;
  if (tableId > 0) return unlessNothingFound(() => repository.fetchOrderForTable(sectionId, tableId));
  const day = dayOfStamp(sent.createdDate ?? '') ?? new Date();
  const page = await unlessNothingFound(() => repository.fetchOrderList(sectionId, day));
  return page?.items?.find((candidate) => isOrderSent(candidate, sent));
}

const isSameAmount = (a: number | undefined, b: number | undefined) => roundMoney(a ?? 0) === roundMoney(b ?? 0);

function isSameNewLine(saved: InvoiceDetail, sent: InvoiceDetail): boolean {
  const areStamped = saved.orderTime !== undefined && sent.orderTime !== undefined;
  return (
    saved.itemId === sent.itemId &&
    isSameAmount(saved.totalQty, sent.totalQty) &&
    (!areStamped || isSameStamp(saved.orderTime, sent.orderTime))
  );
}

/**
 * Whether the server holds an update as it was sent: each new line of it saved under a new
 * line number, and the discounts of its lines and of the whole bill. Lines the server already
 * has are then not sent as new a second time.
 */
function isUpdateApplied(saved: OrderDetails, sent: OrderDetails): boolean {
  const sentLines = sent.objSalesInvoiceDetails ?? [];
  const savedLines = saved.objSalesInvoiceDetails ?? [];
  const known = new Set(sentLines.map((line) => line.srNo ?? 0).filter((srNo) => srNo > 0));
  const fresh = savedLines.filter((line) => !known.has(line.srNo ?? 0));
  for (const line of sentLines.filter((candidate) => (candidate.srNo ?? 0) <= 0)) {
    const at = fresh.findIndex((candidate) => isSameNewLine(candidate, line));
    if (at < 0) return false;
    fresh.splice(at, 1);
  }
  const isEachDiscountKept = sentLines
    .filter((line) => (line.srNo ?? 0) > 0)
    .every((line) => {
      const savedLine = savedLines.find((candidate) => candidate.srNo === line.srNo);
      return savedLine !== undefined && isSameAmount(savedLine.discAmt, line.discAmt);
    });
  return isEachDiscountKept && isSameAmount(saved.disc1Amt, sent.disc1Amt);
}

export { findInsertedOrder, isOrderSent, isUpdateApplied, unlessNothingFound };
