import type { OrderDetails } from '../../models/order_details';

/** The numbers under which the server keeps an order. */
interface ServerNumbers {
  readonly invoiceNo: number;
  readonly quotationNo: number;
}

/**
 * An order is new, never saved on the server, while it has no invoice number of the server's.
 * A server may save an order without a quotation number: it exists all the same, and a second
 * insert would make a second invoice.
 */
function isNewOrder(order: OrderDetails): boolean {
  return (order.invoiceNo ?? 0) <= 0;
}

/** The numbers that the update, the close and the read-back send: quotation 0 when the server gave none. */
function serverNumbersOf(order: Pick<OrderDetails, 'invoiceNo' | 'quotationNo'>): ServerNumbers {
  return { invoiceNo: order.invoiceNo ?? 0, quotationNo: Math.max(0, order.quotationNo ?? 0) };
}

export { isNewOrder, serverNumbersOf };
export type { ServerNumbers };
