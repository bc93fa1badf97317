// SEND TO KITCHEN as the journal runs it: the insert or update of the order, the table marked
// occupied, the saved order read back. A save whose answer was lost is read back before it is
// sent again; what a road left kept is finished by the next screen that loads.

import { TableStatus } from '../../models/dine_in_table';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import type { JournalCore, Where } from './journal_core';
import type { KeptEntry, KeptSend } from './journal_entries';
import { isSameStamp, newEntryId, numbersOf, SendStep } from './journal_entries';
import { isNewOrder, serverNumbersOf } from './order_numbers';
import type { ServerNumbers } from './order_numbers';
import { findInsertedOrder, isUpdateApplied } from './read_backs';
import { isOutcomeUnknown, UnconfirmedWriteException } from './write_outcome';

/** One send of the menu, over every attempt until it completes. */
interface SendRoad {
  /** The stamp of the first attempt, written on the order and its new lines at every attempt. */
  readonly sendStamp: string;
  /** The order's own stamp: the server's for an order it has, the send's for a new one. */
  readonly orderStamp: string;
  readonly sectionId: number;
  /** An earlier attempt left the road kept: when its entry is gone, another tab finished it. */
  readonly wasKept: boolean;
  /** Whether the server holds the cart and note as they are now, from an earlier attempt. */
  isCartSaved(): boolean;
  /** The order with the cart's lines, stamped with `sendStamp`, under the numbers given (the order's own when none). */
  build(numbers: ServerNumbers | undefined): OrderDetails;
  /** From now on the screen's order exists on the server under these numbers. */
  onNumbers(numbers: ServerNumbers): void;
  /** The server holds the cart of the last attempt built. */
  onSaved(): void;
}

interface SendOutcome {
  /** The order as the server saved it. */
  readonly saved: OrderDetails;
  /** The lines of the send for the kitchen ticket; none when another tab finished the road and printed them. */
  readonly linesToPrint: readonly InvoiceDetail[] | undefined;
}

/** A send kept but not sent again, its lines offered on the menu of its order. */
interface OfferedSend {
  readonly sendStamp: string;
  readonly orderStamp: string;
  /** The order note of the send. */
  readonly note: string | undefined;
  readonly lines: readonly InvoiceDetail[];
}

const isSend = (entry: KeptEntry): entry is KeptSend => entry.kind === 'send';

function sentOrderOf(entry: KeptSend): OrderDetails {
  return OrderDetails.fromJson(entry.order);
}

function identityOf(entry: KeptSend, where: Where) {
  return { ...where, orderStamp: entry.orderStamp };
}

/**
 * Reads back what a save whose answer was lost did: an insert by the order found, an update by
 * its lines. A read that fails leaves the outcome unknown and fails the road.
 */
async function resolveSave(core: JournalCore, entry: KeptSend, road: SendRoad | undefined): Promise<KeptSend> {
  const sent = sentOrderOf(entry);
  let resolved: KeptSend;
  if (entry.isInsert) {
    const found = await findInsertedOrder(core.repository, sent, entry.sectionId);
    if (found === undefined) {
      // Never saved: a road goes on with an insert, a screen offers the lines again.
      resolved = { ...entry, isOutcomeUnknown: false, step: road === undefined ? SendStep.offered : SendStep.save };
    } else {
      const numbers = serverNumbersOf(found);
      road?.onNumbers(numbers);
      road?.onSaved();
      // The table may be set again: whether the lost answer came before it is not known.
      resolved = { ...entry, ...numbers, isOutcomeUnknown: false, step: SendStep.readBack, isTableDue: entry.tableId > 0 };
    }
  } else {
    const saved = await core.repository.fetchSalesInvoiceData(entry.invoiceNo, entry.quotationNo, entry.sectionId);
    const isApplied = isUpdateApplied(saved, sent);
    if (isApplied) road?.onSaved();
    const step = isApplied ? SendStep.readBack : road === undefined ? SendStep.offered : SendStep.save;
    resolved = { ...entry, isOutcomeUnknown: false, step };
  }
  await core.store.put(resolved);
  return resolved;
}

/**
 * The save of one attempt. Its entry is kept, and the write awaited, before the request
 * leaves. A refusal restores what was kept before; an answer lost keeps the attempt as unknown.
 */
async function save(core: JournalCore, road: SendRoad, earlier: KeptSend | undefined, where: Where): Promise<KeptSend> {
  const body = road.build(earlier === undefined ? undefined : numbersOf(earlier));
  const isInsert = isNewOrder(body);
  const numbers = serverNumbersOf(body);
  const attempt: KeptSend = {
    kind: 'send',
    id: earlier?.id ?? newEntryId(core.store.now()),
    ...where,
    orderStamp: road.orderStamp,
    keptAt: earlier?.keptAt ?? core.store.now(),
    sendStamp: road.sendStamp,
    ...numbers,
    sectionId: road.sectionId,
    tableId: body.tableId ?? 0,
    step: SendStep.save,
    isInsert,
    isTableDue: earlier?.isTableDue ?? false,
    isOutcomeUnknown: true,
    order: body.toJson(),
    linesToPrint: (body.objSalesInvoiceDetails ?? []).filter((line) => line.srNo === 0).map((line) => line.toJson()),
  };
  await core.store.put(attempt);
  let saved: KeptSend;
  try {
    if (isInsert) {
      const reply = await core.repository.sendToKitchen(body);
      const invoiceNo = reply.invoiceNo ?? -1;
      if (invoiceNo <= 0) throw new UnconfirmedWriteException(S.strings.sendToKitchenErrorMessage);
      const given = { invoiceNo, quotationNo: Math.max(0, reply.quotationNo ?? 0) };
      road.onNumbers(given);
      saved = { ...attempt, ...given, step: SendStep.readBack, isOutcomeUnknown: false, isTableDue: attempt.tableId > 0 };
    } else {
      const reply = await core.repository.editOrder(body);
      if (reply.invoiceNo === undefined) throw new UnconfirmedWriteException(S.strings.updateOrderErrorMessage);
      saved = { ...attempt, step: SendStep.readBack, isOutcomeUnknown: false };
    }
  } catch (error) {
    if (!isOutcomeUnknown(error)) {
      // Nothing of this attempt reached the server.
      if (earlier === undefined) await core.store.remove(attempt.id);
      else await core.store.put(earlier);
    }
    throw error;
  }
  road.onSaved();
  await core.store.put(saved);
  return saved;
}

async function markTable(core: JournalCore, entry: KeptSend): Promise<KeptSend> {
  if (!entry.isTableDue) return entry;
  await core.repository.updateTableStatus(entry.tableId, TableStatus.occupied);
  const marked = { ...entry, isTableDue: false };
  await core.store.put(marked);
  return marked;
}

/**
 * Marks the table when still due, reads the saved order back and lets the entry go. The
 * read-back needs nothing of the table's answer, so the two go together; both are awaited
 * before a failure is given, so a retry never overlaps a step still running.
 */
async function finish(core: JournalCore, entry: KeptSend): Promise<SendOutcome> {
  const [marking, reading] = await Promise.allSettled([
    markTable(core, entry),
    core.repository.fetchSalesInvoiceData(entry.invoiceNo, entry.quotationNo, entry.sectionId),
  ]);
  if (marking.status === 'rejected') throw marking.reason;
  if (reading.status === 'rejected') throw reading.reason;
  await core.store.remove(entry.id);
  return { saved: reading.value, linesToPrint: entry.linesToPrint.map((line) => InvoiceDetail.fromJson(line)) };
}

/** The order of a road whose entry another tab finished: read back, its ticket printed there. */
async function finishedElsewhere(core: JournalCore, road: SendRoad): Promise<SendOutcome | undefined> {
  const body = road.build(undefined);
  let numbers = serverNumbersOf(body);
  if (isNewOrder(body)) {
    const found = await findInsertedOrder(core.repository, body, road.sectionId);
    if (found === undefined) return undefined;
    numbers = serverNumbersOf(found);
    road.onNumbers(numbers);
  }
  road.onSaved();
  const saved = await core.repository.fetchSalesInvoiceData(numbers.invoiceNo, numbers.quotationNo, road.sectionId);
  return { saved, linesToPrint: undefined };
}

/**
 * SEND TO KITCHEN, from where the road's last attempt stopped: a lost answer is read back
 * first, an order the server holds is never inserted again, and a cart the server has is not
 * saved again.
 */
async function sendToKitchen(core: JournalCore, road: SendRoad): Promise<SendOutcome> {
  const where = await core.where();
  return core.runAlone({ ...where, orderStamp: road.orderStamp }, async () => {
    let entry = (await core.entriesHere()).filter(isSend).find((kept) => kept.sendStamp === road.sendStamp);
    if (entry === undefined && road.wasKept) {
      const finished = await finishedElsewhere(core, road);
      if (finished !== undefined) return finished;
    }
    if (entry?.isOutcomeUnknown === true) entry = await resolveSave(core, entry, road);
    if (entry === undefined || entry.step !== SendStep.readBack || !road.isCartSaved()) entry = await save(core, road, entry, where);
    return finish(core, entry);
  });
}

/**
 * Finishes the sends that roads left kept: an unknown save is read back, a found order gets
 * its table marked and is read back, and its kitchen ticket is printed; a send the server
 * does not have is offered again on its order's menu, never sent by itself. Gives how many
 * sends it finished; a read that fails fails it, with the entries left for the next try.
 */
async function finishKeptSends(core: JournalCore, print: (order: OrderDetails, lines: readonly InvoiceDetail[]) => void): Promise<number> {
  const where = await core.where();
  const kept = (await core.entriesHere()).filter(isSend).filter((entry) => entry.step !== SendStep.offered);
  let finished = 0;
  for (const entry of kept) {
    await core.runAlone(identityOf(entry, where), async () => {
      let current = await core.current(entry);
      if (current === undefined || current.step === SendStep.offered) return;
      if (current.isOutcomeUnknown) current = await resolveSave(core, current, undefined);
      else if (current.step === SendStep.save) {
        // Refused, and its menu left since: its lines are offered again.
        current = { ...current, step: SendStep.offered };
        await core.store.put(current);
      }
      if (current.step !== SendStep.readBack) return;
      const outcome = await finish(core, current);
      finished += 1;
      print(outcome.saved, outcome.linesToPrint ?? []);
    });
  }
  return finished;
}

/** Whether a send kept for the order's menu matches it: the same order, or a new one for the same table or customer. */
function isOfferedTo(entry: KeptSend, order: OrderDetails): boolean {
  if (!isNewOrder(order)) return !entry.isInsert && entry.invoiceNo === order.invoiceNo && isSameStamp(entry.orderStamp, order.createdDate);
  if (!entry.isInsert || entry.tableId !== (order.tableId ?? 0)) return false;
  if (entry.tableId > 0) return true;
  const sent = sentOrderOf(entry);
  return sent.customerId === order.customerId && sent.invoiceType === order.invoiceType;
}

/** The send kept for the order whose lines its menu offers again, if there is one. */
async function offeredSendFor(core: JournalCore, order: OrderDetails): Promise<OfferedSend | undefined> {
  const entry = (await core.entriesHere())
    .filter(isSend)
    .find((kept) => kept.step === SendStep.offered && isOfferedTo(kept, order));
  if (entry === undefined) return undefined;
  const sent = sentOrderOf(entry);
  return {
    sendStamp: entry.sendStamp,
    orderStamp: entry.orderStamp,
    note: sent.information3,
    lines: entry.linesToPrint.map((line) => InvoiceDetail.fromJson(line)),
  };
}

/** Whether sends of this server and tenant that a screen would finish are kept, as last read. */
function hasKeptSends(core: JournalCore): boolean {
  return core.peekHere().some((entry) => isSend(entry) && entry.step !== SendStep.offered);
}

/** Whether an entry of the send is kept, as last read. */
function isSendKept(core: JournalCore, sendStamp: string): boolean {
  return core.peekHere().some((entry) => isSend(entry) && entry.sendStamp === sendStamp);
}

export { finishKeptSends, hasKeptSends, isSendKept, offeredSendFor, sendToKitchen };
export type { OfferedSend, SendOutcome, SendRoad };
