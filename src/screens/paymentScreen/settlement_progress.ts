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

function settlementProgressOf(order: OrderDetails): SettlementProgress {
  const original = originalOf(order);
  let progress = progressOfOrders.get(original);
  if (progress === undefined) {
    progress = {
      insertedNumbers: undefined,
      updatedOrder: undefined,
      postedAllocations: undefined,
      isInvoiceClosed: false,
      isTableVacated: false,
      isSettled: false,
    };
    progressOfOrders.set(original, progress);
  }
  return progress;
}

export { settlementProgressOf };
export type { SettlementProgress };
