// What the journal keeps of a write whose road has not completed: a send to the kitchen or the
// settlement of a payment. Entries are plain JSON, kept in the key-value store.

import type { JsonObject } from '../../models/json_readers';
import type { ServerNumbers } from './order_numbers';

/** Where a send stands: saving (insert or update), reading the saved order back, or its lines offered again. */
const SendStep = { save: 'save', readBack: 'readBack', offered: 'offered' } as const;
type SendStep = (typeof SendStep)[keyof typeof SendStep];

/** The settlement's steps in the order they run; "settled" once only the receipt is left. */
const SettlementStep = {
  insert: 'insert',
  readBack: 'readBack',
  update: 'update',
  entries: 'entries',
  close: 'close',
  table: 'table',
  settled: 'settled',
} as const;
type SettlementStep = (typeof SettlementStep)[keyof typeof SettlementStep];

const settlementSteps: readonly SettlementStep[] = Object.values(SettlementStep);

/** Which order an entry belongs to, whoever is signed in. */
interface EntryIdentity {
  /** The server's base URL: an invoice number names an invoice of one server. */
  readonly server: string;
  /** The tenant's customer id. */
  readonly tenant: number;
  /**
   * The order's creation stamp as the app wrote it (or the server gave it, for an order it
   * already had), so that an invoice number the server gives out again never matches.
   */
  readonly orderStamp: string;
}

interface EntryBase extends EntryIdentity {
  readonly id: string;
  /** When the entry was first kept, in ms; an entry older than a day is dropped. */
  readonly keptAt: number;
  readonly invoiceNo: number;
  readonly quotationNo: number;
  readonly sectionId: number;
  readonly tableId: number;
  /** True while a write has left and its answer was lost: what the server did is not known. */
  readonly isOutcomeUnknown: boolean;
}

interface KeptSend extends EntryBase {
  readonly kind: 'send';
  /** The stamp of the send's first attempt, written on the order and its new lines at every attempt. */
  readonly sendStamp: string;
  readonly step: SendStep;
  /** An insert or an update of the order. */
  readonly isInsert: boolean;
  /** A new dine-in order whose table is not marked occupied yet. */
  readonly isTableDue: boolean;
  /** The order as the last attempt sent it, lines included. */
  readonly order: JsonObject;
  /** The lines of this send, for the kitchen ticket. */
  readonly linesToPrint: readonly JsonObject[];
}

interface KeptSettlement extends EntryBase {
  readonly kind: 'settlement';
  readonly step: SettlementStep;
  /** The services of a salon visit that the order bills. */
  readonly visitServiceIds: readonly number[];
  /** A new order as it was inserted, for finding it again. */
  readonly insertedOrder: JsonObject | undefined;
  /** The order as the server accepted it with the payment's discounts: its amounts are fixed. */
  readonly updatedOrder: JsonObject | undefined;
  /** The amount of each payment method, once the account entries were sent. */
  readonly allocations: readonly (readonly [string, number])[] | undefined;
}

type KeptEntry = KeptSend | KeptSettlement;

/** The numbers of an entry once the server gave some. */
function numbersOf(entry: KeptEntry): ServerNumbers | undefined {
  return entry.invoiceNo > 0 ? { invoiceNo: entry.invoiceNo, quotationNo: entry.quotationNo } : undefined;
}

function isSettlementPast(entry: KeptSettlement, step: SettlementStep): boolean {
  return settlementSteps.indexOf(entry.step) > settlementSteps.indexOf(step);
}

// Stamps are compared as instants: a server may store them coarser, or write them with a zone.
const stampToleranceMs = 1_000;

/**
 * The instant of an ISO 8601 stamp; one without a zone is local time, as the app writes it.
 * Undefined for a text that is no such stamp.
 */
function stampInstant(stamp: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(stamp ?? '');
  if (match === null) return undefined;
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '0', zone] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), ms] as const;
  if (zone === undefined) return new Date(...fields).getTime();
  const utc = Date.UTC(...fields);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

/**
 * Two stamps of one moment, within the tolerance; two texts that are no stamps only when they
 * are the same text. No stamp at all tells nothing, and matches nothing.
 */
function isSameStamp(a: string | undefined, b: string | undefined): boolean {
  const first = stampInstant(a);
  const second = stampInstant(b);
  if (first === undefined || second === undefined) return first === second && (a ?? '') !== '' && a === b;
  return Math.abs(first - second) <= stampToleranceMs;
}

/** Two stamps of the same millisecond, as the app wrote them. */
function isSameInstant(a: string | undefined, b: string | undefined): boolean {
  const first = stampInstant(a);
  if (first === undefined) return (a ?? '') !== '' && a === b;
  return first === stampInstant(b);
}

/** The local day of a stamp, for asking the server for the orders of that day. */
function dayOfStamp(stamp: string): Date | undefined {
  const instant = stampInstant(stamp);
  return instant === undefined ? undefined : new Date(instant);
}

/** The name an entry's road is locked under: the same for every copy of the order, in every tab. */
function lockNameOf(identity: EntryIdentity): string {
  const instant = stampInstant(identity.orderStamp);
  return `orderJournal|${identity.server}|${identity.tenant}|${instant ?? identity.orderStamp}`;
}

function newEntryId(now: number): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export {
  dayOfStamp,
  isSameInstant,
  isSameStamp,
  isSettlementPast,
  lockNameOf,
  newEntryId,
  numbersOf,
  SendStep,
  SettlementStep,
  stampInstant,
  stampToleranceMs,
};
export type { EntryIdentity, KeptEntry, KeptSend, KeptSettlement };
