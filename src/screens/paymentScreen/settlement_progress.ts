// Read for the address of the server alone, which an invoice number belongs to; no call is made.
// eslint-disable-next-line no-restricted-imports
import { HttpClient } from '../../data/http_client';
import { OrderInvoiceType } from '../../models/order_details';
import type { OrderDetails } from '../../models/order_details';
import { originalOf } from '../../utils/order_draft';

/**
 * How far the settlement of one order has got. A step the server accepted is never sent
 * again: a later PAY AND PRINT, on this payment screen or on one opened anew over the same
 * order, goes on from the step that failed.
 */
interface SettlementProgress {
  /** The numbers the server gave a new order, until the saved order is read back. */
  insertedNumbers: { readonly invoiceNo: number; readonly quotationNo: number } | undefined;
  /** The order as the server accepted it with its discounts; its amounts are fixed from then on. */
  updatedOrder: OrderDetails | undefined;
  /** What the account entries were posted with; the allocations are fixed from then on. */
  postedAllocations: ReadonlyMap<string, number> | undefined;
  isInvoiceClosed: boolean;
  isTableVacated: boolean;
  /** Every step is done: PAY AND PRINT only opens the receipt again. */
  isSettled: boolean;
}

/** Kept by the order the road started from, so it lasts as long as that order does. */
const progressOfOrders = new WeakMap<OrderDetails, SettlementProgress>();

/**
 * Kept by the server's numbers for the app's run: the order list and the tables read an order
 * afresh for every road, and that copy must find what an earlier road has already posted.
 */
const progressOfInvoices = new Map<string, SettlementProgress>();

/** An invoice number names one invoice of one server. */
function invoiceKey(invoiceNo: number | undefined): string | undefined {
  return invoiceNo !== undefined && invoiceNo > 0 ? `${HttpClient.baseUrl} ${invoiceNo}` : undefined;
}

/** The progress of the order, found by the order it was copied from or by its invoice number. */
function findSettlementProgress(order: OrderDetails): SettlementProgress | undefined {
  const original = originalOf(order);
  const byOrder = progressOfOrders.get(original);
  if (byOrder !== undefined) return byOrder;
  const key = invoiceKey(original.invoiceNo) ?? invoiceKey(order.invoiceNo);
  const byNumber = key === undefined ? undefined : progressOfInvoices.get(key);
  if (byNumber !== undefined) progressOfOrders.set(original, byNumber);
  return byNumber;
}

function settlementProgressOf(order: OrderDetails): SettlementProgress {
  let progress = findSettlementProgress(order);
  if (progress === undefined) {
    progress = {
      insertedNumbers: undefined,
      updatedOrder: undefined,
      postedAllocations: undefined,
      isInvoiceClosed: false,
      isTableVacated: false,
      isSettled: false,
    };
    progressOfOrders.set(originalOf(order), progress);
    rememberInvoiceNumber(progress, order.invoiceNo);
  }
  return progress;
}

/** From now on a fresh copy of the order, read by its number, finds the progress too. */
function rememberInvoiceNumber(progress: SettlementProgress, invoiceNo: number | undefined): void {
  const key = invoiceKey(invoiceNo);
  if (key !== undefined) progressOfInvoices.set(key, progress);
}

// A sale is born "Closed"; only an order that goes to the kitchen first is closed by its payment.
const paidWhenClosed: readonly string[] = [OrderInvoiceType.fineDineIn, OrderInvoiceType.takeAway];

/** The order itself says that the server has it paid and closed. */
function isClosedOnServer(order: OrderDetails): boolean {
  return (order.invoiceNo ?? 0) > 0 && order.isClosed() && paidWhenClosed.includes(order.invoiceType ?? '');
}

/**
 * The server holds the order with the amounts of its payment, or has it paid: its lines and
 * discounts may no longer change, only the rest of the settlement may follow.
 */
function isSettlementFixed(order: OrderDetails): boolean {
  if (isClosedOnServer(order)) return true;
  const progress = findSettlementProgress(order);
  return progress !== undefined && (progress.updatedOrder !== undefined || progress.isSettled);
}

/** A new order of the same sale keeps the numbers of the invoice the earlier one already made. */
function keepInvoiceNumbers(order: OrderDetails, earlier: OrderDetails | undefined): void {
  const invoiceNo = earlier?.invoiceNo ?? 0;
  if (invoiceNo <= 0) return;
  order.invoiceNo = invoiceNo;
  order.quotationNo = earlier?.quotationNo;
  for (const line of order.objSalesInvoiceDetails ?? []) line.invoiceNo = invoiceNo;
}

export { isClosedOnServer, isSettlementFixed, keepInvoiceNumbers, rememberInvoiceNumber, settlementProgressOf };
export type { SettlementProgress };
