// PAY AND PRINT's steps as the journal runs them, each kept before its request leaves: the
// invoice of a new order, its read-back, the update with the payment's amounts, the account
// entries, the close and the table. A step the server accepted is never sent again; a step
// whose answer was lost is read back first; the account entries, which cannot be read back,
// are posted again only by the user's choice.

import { TableStatus } from '../../models/dine_in_table';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import type { PaymentSaveModel } from '../../models/payment_save_model';
import { S } from '../localisations/app_localisation';
import type { JournalCore, Where } from './journal_core';
import { isEntryOf } from './journal_core';
import type { KeptEntry, KeptSettlement } from './journal_entries';
import { isSameInstant, isSettlementPast, newEntryId, numbersOf, SettlementStep } from './journal_entries';
import { isNewOrder, serverNumbersOf } from './order_numbers';
import type { ServerNumbers } from './order_numbers';
import { findInsertedOrder, isUpdateApplied } from './read_backs';
import { isOutcomeUnknown, UnconfirmedWriteException } from './write_outcome';

/** The user's answer to a payment the server did not confirm. */
const RepostChoice = { closeWithoutPosting: 'closeWithoutPosting', postPaymentAgain: 'postPaymentAgain' } as const;
type RepostChoice = (typeof RepostChoice)[keyof typeof RepostChoice];

const isSettlement = (entry: KeptEntry): entry is KeptSettlement => entry.kind === 'settlement';

// A sale is born "Closed"; only an order that goes to the kitchen first is closed by its payment.
const paidWhenClosed: readonly string[] = [OrderInvoiceType.fineDineIn, OrderInvoiceType.takeAway];

/** The order itself says that the server has it paid and closed. */
function isClosedOnServer(order: OrderDetails): boolean {
  return !isNewOrder(order) && order.isClosed() && paidWhenClosed.includes(order.invoiceType ?? '');
}

/** Whether the order, as read, is open on the server; a sale born closed cannot tell. */
function isReadAsOpen(order: OrderDetails): boolean {
  return !isNewOrder(order) && !order.isClosed() && paidWhenClosed.includes(order.invoiceType ?? '');
}

/** The order's kept settlement; one of its very stamp before one of the same moment as a server stores it. */
function keptSettlementOf(entries: readonly KeptEntry[], order: OrderDetails): KeptSettlement | undefined {
  const candidates = entries.filter(isSettlement).filter((entry) => isEntryOf(entry, order));
  return candidates.find((entry) => isSameInstant(entry.orderStamp, order.createdDate)) ?? candidates[0];
}

/**
 * The settlement of one order, over every PAY AND PRINT until its road completes. Made for the
 * order the payment screen is opened on; every step reads the entry afresh, under a lock that
 * keeps two tabs from running the same step.
 */
class SettlementRoad {
  private _entry: KeptSettlement | undefined;
  private readonly _orderStamp: string;
  private readonly _invoiceNo: number;

  constructor(
    private readonly _core: JournalCore,
    order: OrderDetails,
    private readonly _visitServiceIds: readonly number[],
  ) {
    this._orderStamp = order.createdDate ?? '';
    this._invoiceNo = order.invoiceNo ?? 0;
    this._entry = keptSettlementOf(_core.peekHere(), order);
  }

  /** The entry as last read: what this settlement has done, and what is not known. */
  get kept(): KeptSettlement | undefined {
    return this._entry;
  }

  get isSettled(): boolean {
    return this._entry?.step === SettlementStep.settled;
  }

  /** The server may hold the order with the payment's amounts: they can no longer change. */
  get isOrderFixed(): boolean {
    return this._entry?.updatedOrder !== undefined || this.isSettled;
  }

  /** The account entries may be posted: the split can no longer change. */
  get isPaymentPosted(): boolean {
    return this._entry?.allocations !== undefined || this.isSettled;
  }

  /** The account entries were sent and their answer was lost. */
  get isPaymentUnconfirmed(): boolean {
    return this._entry?.step === SettlementStep.entries && this._entry.isOutcomeUnknown;
  }

  /** Whether the invoice of the order is still to be made, or read back after it was made. */
  isInvoiceDue(order: OrderDetails): boolean {
    const entry = this._entry;
    return entry === undefined ? isNewOrder(order) : !isSettlementPast(entry, SettlementStep.readBack);
  }

  /** The order as the server accepted it with the payment's amounts. */
  get updatedOrder(): OrderDetails | undefined {
    const json = this._entry?.updatedOrder;
    return json === undefined ? undefined : OrderDetails.fromJson(json);
  }

  get allocations(): ReadonlyMap<string, number> | undefined {
    const kept = this._entry?.allocations;
    return kept === undefined ? undefined : new Map(kept);
  }

  /**
   * Reads the entry afresh for the order as it was read from the server. A memory that the
   * order is closed holds only while the server agrees: an order read as open starts over.
   */
  async load(order: OrderDetails): Promise<KeptSettlement | undefined> {
    let entry = keptSettlementOf(await this._core.entriesHere(), order);
    if (entry !== undefined && isSettlementPast(entry, SettlementStep.close) && isReadAsOpen(order)) {
      console.log(`The order ${entry.invoiceNo} is open on the server: its kept settlement is dropped`);
      await this._core.store.remove(entry.id);
      entry = undefined;
    }
    this._entry = entry;
    return entry;
  }

  /**
   * Creates the invoice of a new order and reads it back. Gives the saved order and whether the
   * invoice was made by an earlier PAY AND PRINT, or nothing when the order has its invoice.
   */
  async createInvoice(order: OrderDetails, sectionId: number): Promise<{ saved: OrderDetails; wasMadeBefore: boolean } | undefined> {
    return this._step(async (entry, where) => {
      if (entry !== undefined && isSettlementPast(entry, SettlementStep.readBack)) return undefined;
      if (entry === undefined && !isNewOrder(order)) return undefined;
      let wasMadeBefore = true;
      let current = entry;
      if (current?.isOutcomeUnknown === true) current = await this._resolveInsert(current, sectionId);
      if (current === undefined || current.step === SettlementStep.insert) {
        current = await this._insert(current, order, sectionId, where);
        wasMadeBefore = false;
      }
      const numbers = numbersOf(current) ?? serverNumbersOf(order);
      const saved = await this._core.repository.fetchSalesInvoiceData(numbers.invoiceNo, numbers.quotationNo, sectionId);
      await this._put({ ...current, step: SettlementStep.update });
      return { saved, wasMadeBefore };
    });
  }

  /** Sends the order with the payment's amounts, unless the server holds them already. */
  async saveAmounts(updated: OrderDetails, sectionId: number): Promise<void> {
    await this._step(async (entry, where) => {
      if (entry !== undefined && isSettlementPast(entry, SettlementStep.update)) return;
      const numbers = serverNumbersOf(updated);
      if (entry?.step === SettlementStep.update && entry.isOutcomeUnknown && entry.updatedOrder !== undefined) {
        const saved = await this._core.repository.fetchSalesInvoiceData(numbers.invoiceNo, numbers.quotationNo, sectionId);
        if (isUpdateApplied(saved, OrderDetails.fromJson(entry.updatedOrder))) {
          await this._put({ ...entry, step: SettlementStep.entries, isOutcomeUnknown: false });
          return;
        }
      }
      const attempt = { ...this._base(entry, updated, sectionId, where), step: SettlementStep.update, updatedOrder: updated.toJson() };
      await this._send(entry, attempt, async () => {
        const answer = await this._core.repository.editOrder(updated);
        if (answer.invoiceNo === undefined) throw new UnconfirmedWriteException(S.strings.discountApplyError);
      });
      await this._put({ ...attempt, step: SettlementStep.entries, isOutcomeUnknown: false });
    });
  }

  /**
   * Posts the account entries with the split they carry. After a post whose answer was lost
   * nothing is posted without the user's choice: without one, "unconfirmed" is given and
   * nothing is sent; "closeWithoutPosting" takes the entries as recorded.
   */
  async postEntries(
    entries: readonly PaymentSaveModel[],
    allocations: ReadonlyMap<string, number>,
    choice?: RepostChoice,
  ): Promise<'posted' | 'unconfirmed'> {
    return this._step(async (entry) => {
      if (entry === undefined) throw new Error('The order must be saved before its payment is posted');
      if (isSettlementPast(entry, SettlementStep.entries)) return 'posted';
      if (entry.isOutcomeUnknown) {
        if (choice === undefined) return 'unconfirmed';
        if (choice === RepostChoice.closeWithoutPosting) {
          await this._put({ ...entry, step: SettlementStep.close, isOutcomeUnknown: false });
          return 'posted';
        }
      }
      const attempt: KeptSettlement = { ...entry, allocations: [...allocations], isOutcomeUnknown: true };
      await this._send({ ...entry, allocations: undefined, isOutcomeUnknown: false }, attempt, () =>
        this._core.repository.insertAccountEntry(entries),
      );
      await this._put({ ...attempt, step: SettlementStep.close, isOutcomeUnknown: false });
      return 'posted';
    });
  }

  /** Closes the invoice, unless the server has it closed already. */
  async close(numbers: ServerNumbers, sectionId: number): Promise<void> {
    await this._step(async (entry) => {
      if (entry === undefined) throw new Error('The order must be saved before it is closed');
      if (isSettlementPast(entry, SettlementStep.close)) return;
      if (entry.isOutcomeUnknown) {
        const saved = await this._core.repository.fetchSalesInvoiceData(numbers.invoiceNo, numbers.quotationNo, sectionId);
        if (saved.isClosed()) {
          await this._put({ ...entry, step: SettlementStep.table, isOutcomeUnknown: false });
          return;
        }
      }
      const attempt = { ...entry, isOutcomeUnknown: true };
      await this._send({ ...entry, isOutcomeUnknown: false }, attempt, () =>
        this._core.repository.updateRecordForPayAndPrint(numbers.invoiceNo, numbers.quotationNo, sectionId),
      );
      await this._put({ ...attempt, step: SettlementStep.table, isOutcomeUnknown: false });
    });
  }

  /** Frees the table; setting it again does no harm, so nothing is read back. */
  async vacateTable(tableId: number): Promise<void> {
    await this._step(async (entry) => {
      if (entry === undefined) throw new Error('The order must be saved before its table is freed');
      if (isSettlementPast(entry, SettlementStep.table)) return;
      if (tableId > 0) await this._core.repository.updateTableStatus(tableId, TableStatus.vacant);
      await this._put({ ...entry, step: SettlementStep.settled, isOutcomeUnknown: false });
    });
  }

  /** The road is over: the order is paid and its receipt was left. */
  async complete(): Promise<void> {
    const entry = this._entry;
    if (entry === undefined) return;
    await this._core.runAlone(entry, () => this._core.store.remove(entry.id));
    this._entry = undefined;
  }

  private async _resolveInsert(entry: KeptSettlement, sectionId: number): Promise<KeptSettlement> {
    const sent = entry.insertedOrder === undefined ? undefined : OrderDetails.fromJson(entry.insertedOrder);
    const found = sent === undefined ? undefined : await findInsertedOrder(this._core.repository, sent, sectionId);
    const resolved = found === undefined ? { ...entry, isOutcomeUnknown: false } : { ...entry, ...serverNumbersOf(found), step: SettlementStep.readBack, isOutcomeUnknown: false };
    await this._put(resolved);
    return resolved;
  }

  private async _insert(entry: KeptSettlement | undefined, order: OrderDetails, sectionId: number, where: Where): Promise<KeptSettlement> {
    const body = OrderDetails.fromJson(order.toJson());
    const attempt: KeptSettlement = { ...this._base(entry, body, sectionId, where), step: SettlementStep.insert, insertedOrder: body.toJson() };
    let numbers: ServerNumbers | undefined;
    await this._send(entry, attempt, async () => {
      const answer = await this._core.repository.sendToKitchen(body);
      const invoiceNo = answer.invoiceNo ?? 0;
      if (invoiceNo <= 0) throw new UnconfirmedWriteException(S.strings.sendToKitchenErrorMessage);
      numbers = { invoiceNo, quotationNo: Math.max(0, answer.quotationNo ?? 0) };
    });
    const inserted = { ...attempt, ...numbers, step: SettlementStep.readBack, isOutcomeUnknown: false };
    await this._put(inserted);
    return inserted;
  }

  private _base(entry: KeptSettlement | undefined, order: OrderDetails, sectionId: number, where: Where): KeptSettlement {
    return {
      kind: 'settlement',
      id: entry?.id ?? newEntryId(this._core.store.now()),
      keptAt: entry?.keptAt ?? this._core.store.now(),
      ...where,
      orderStamp: this._orderStamp,
      ...serverNumbersOf(order),
      sectionId,
      tableId: order.tableId ?? 0,
      visitServiceIds: entry?.visitServiceIds ?? this._visitServiceIds,
      insertedOrder: entry?.insertedOrder,
      updatedOrder: entry?.updatedOrder,
      allocations: entry?.allocations,
      step: entry?.step ?? SettlementStep.insert,
      isOutcomeUnknown: true,
    };
  }

  /**
   * Keeps the attempt, awaited, then sends the request. A refusal puts back what was kept
   * before (nothing, for a first step); a lost answer leaves the attempt kept as unknown.
   */
  private async _send(before: KeptSettlement | undefined, attempt: KeptSettlement, request: () => Promise<unknown>): Promise<void> {
    await this._put(attempt);
    try {
      await request();
    } catch (error) {
      if (!isOutcomeUnknown(error)) {
        if (before === undefined) {
          await this._core.store.remove(attempt.id);
          this._entry = undefined;
        } else {
          await this._put(before);
        }
      }
      throw error;
    }
  }

  private async _put(entry: KeptSettlement): Promise<void> {
    await this._core.store.put(entry);
    this._entry = entry;
  }

  /** Runs one step on the entry as storage holds it now, alone for this order in every tab. */
  private async _step<T>(step: (entry: KeptSettlement | undefined, where: Where) => Promise<T>): Promise<T> {
    const where = await this._core.where();
    return this._core.runAlone({ ...where, orderStamp: this._orderStamp }, async () => {
      const entries = await this._core.entriesHere();
      const known = this._entry;
      const entry =
        known !== undefined
          ? entries.filter(isSettlement).find((kept) => kept.id === known.id)
          : keptSettlementOf(entries, OrderDetails.fromJson({ Invoice_No: this._invoiceNo, Created_Date: this._orderStamp }));
      if (known !== undefined && entry === undefined) {
        // Another tab finished this settlement meanwhile: nothing of it is sent again.
        this._entry = { ...known, step: SettlementStep.settled, isOutcomeUnknown: false };
        throw new Error(S.strings.orderClosed);
      }
      this._entry = entry;
      return step(entry, where);
    });
  }
}

export { isClosedOnServer, keptSettlementOf, RepostChoice, SettlementRoad };
