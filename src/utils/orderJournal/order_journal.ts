import type { DataRepository } from '../../data/data_repository';
import type { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { originalOf } from '../order_draft';
import { JournalCore } from './journal_core';
import type { KeptEntry, KeptSettlement } from './journal_entries';
import { SettlementStep } from './journal_entries';
import { JournalStore } from './journal_store';
import type { JournalStoreOptions } from './journal_store';
import { finishKeptSends, hasKeptSends, isSendKept, offeredSendFor, sendToKitchen } from './order_send';
import type { OfferedSend, SendOutcome, SendRoad } from './order_send';
import { isClosedOnServer, keptSettlementOf, RepostChoice, SettlementRoad } from './order_settlement';
import { isNewOrder, serverNumbersOf } from './order_numbers';
import type { ServerNumbers } from './order_numbers';
import { isNothingFound } from './write_outcome';

interface OrderJournalOptions extends JournalStoreOptions {
  /** The tenant's customer id; the stored one unless a test gives its own. */
  readonly tenant?: () => Promise<number>;
}

const isSettlement = (entry: KeptEntry): entry is KeptSettlement => entry.kind === 'settlement';

/**
 * The one place that knows what the app does not know about its writes: the sends and
 * settlements whose road has not completed, kept on the device so that a lost answer, a
 * reload or a restart never makes the app insert an order or post a payment twice. The menu's
 * send, the cart and payment, the order list, the tables and the salon visit all go through it.
 */
class OrderJournal {
  private readonly _core: JournalCore;
  /** The services each visit's order bills, until its settlement keeps them. */
  private readonly _visitBills = new WeakMap<OrderDetails, readonly number[]>();

  constructor(dataRepository: DataRepository, options: OrderJournalOptions = {}) {
    this._core = new JournalCore(dataRepository, new JournalStore(options), options.tenant);
  }

  // The menu's send

  sendToKitchen(road: SendRoad): Promise<SendOutcome> {
    return sendToKitchen(this._core, road);
  }

  /** Finishes the sends that roads left kept; gives how many it finished. */
  finishKeptSends(print: (order: OrderDetails, lines: readonly InvoiceDetail[]) => void): Promise<number> {
    return finishKeptSends(this._core, print);
  }

  offeredSendFor(order: OrderDetails): Promise<OfferedSend | undefined> {
    return offeredSendFor(this._core, order);
  }

  /** Whether kept sends wait to be finished, as last read. */
  hasKeptSends(): boolean {
    return hasKeptSends(this._core);
  }

  isSendKept(sendStamp: string): boolean {
    return isSendKept(this._core, sendStamp);
  }

  // The settlement

  /** The settlement of the order the payment screen is opened on. */
  settlementRoad(order: OrderDetails): SettlementRoad {
    const kept = keptSettlementOf(this._core.peekHere(), order);
    // The payment works on a copy of the copy the cart made of the visit's order.
    return new SettlementRoad(this._core, order, kept?.visitServiceIds ?? this._visitBills.get(originalOf(order)) ?? []);
  }

  /**
   * Whether the server holds the order with the amounts of its payment, or has it paid: its
   * lines and discounts may no longer change, only the rest of the settlement may follow.
   */
  isSettlementFixed(order: OrderDetails): boolean {
    if (isClosedOnServer(order)) return true;
    const kept = keptSettlementOf(this._core.peekHere(), order);
    return kept !== undefined && (kept.updatedOrder !== undefined || kept.step === SettlementStep.settled);
  }

  /** A visit's order bills these services; its settlement keeps them. */
  billsVisit(order: OrderDetails, serviceIds: readonly number[]): void {
    this._visitBills.set(order, serviceIds);
  }

  /**
   * The order a kept settlement bills any of the services with, so that a visit billed again
   * after a reload goes on with it instead of making a second invoice.
   */
  async keptVisitBill(serviceIds: readonly number[]): Promise<{ order: OrderDetails; serviceIds: readonly number[] } | undefined> {
    const entry = (await this._core.entriesHere())
      .filter(isSettlement)
      .find((kept) => kept.visitServiceIds.some((id) => serviceIds.includes(id)));
    const json = entry?.updatedOrder ?? entry?.insertedOrder;
    if (entry === undefined || json === undefined) return undefined;
    const order = OrderDetails.fromJson(json);
    continueOrder(order, OrderDetails.fromJson({ Invoice_No: entry.invoiceNo, Quotation_No: entry.quotationNo, Created_Date: entry.orderStamp }));
    this._visitBills.set(order, entry.visitServiceIds);
    return { order, serviceIds: entry.visitServiceIds };
  }

  /** Whether a kept settlement bills the service: the server may hold it on an invoice. */
  async isServiceBilled(serviceId: number): Promise<boolean> {
    return (await this._core.entriesHere()).filter(isSettlement).some((kept) => kept.visitServiceIds.includes(serviceId));
  }
}

/**
 * A new order of the same sale is the same order to the server: it keeps the earlier one's
 * creation stamp, so that the settlement finds what it did for the earlier one (an invoice
 * whose answer was lost included), and the numbers of an invoice the earlier one made.
 */
function continueOrder(order: OrderDetails, earlier: OrderDetails | undefined): void {
  if (earlier === undefined) return;
  if (earlier.createdDate !== undefined) order.createdDate = earlier.createdDate;
  const invoiceNo = earlier.invoiceNo ?? 0;
  if (invoiceNo <= 0) return;
  order.invoiceNo = invoiceNo;
  order.quotationNo = earlier.quotationNo;
  for (const line of order.objSalesInvoiceDetails ?? []) line.invoiceNo = invoiceNo;
}

/** The one journal of a repository: every screen of the app shares it. */
const journals = new WeakMap<DataRepository, OrderJournal>();

function orderJournalOf(dataRepository: DataRepository): OrderJournal {
  let journal = journals.get(dataRepository);
  if (journal === undefined) {
    journal = new OrderJournal(dataRepository);
    journals.set(dataRepository, journal);
  }
  return journal;
}

// The journal's rules that the roads share, from one module.
export { continueOrder, isClosedOnServer, isNewOrder, isNothingFound, OrderJournal, orderJournalOf, RepostChoice, serverNumbersOf };
export type { OfferedSend, OrderJournalOptions, SendOutcome, SendRoad, ServerNumbers, SettlementRoad };
