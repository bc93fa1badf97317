// Only the server's address is read here, which entries are kept under; no call is made.
import { HttpClient } from '../../data/http_client';
import type { DataRepository } from '../../data/data_repository';
import type { OrderDetails } from '../../models/order_details';
import { PrefsManager } from '../prefs_manager';
import type { EntryIdentity, KeptEntry } from './journal_entries';
import { isSameInstant, isSameStamp, lockNameOf } from './journal_entries';
import type { JournalStore } from './journal_store';

/** The server and tenant the app talks to. */
interface Where {
  readonly server: string;
  readonly tenant: number;
}

/** What the roads of the journal share: the repository, the kept entries, and where they belong. */
class JournalCore {
  /** Where the app talked to at the last read; for the views that ask without waiting. */
  private _lastWhere: Where | undefined;

  constructor(
    readonly repository: DataRepository,
    readonly store: JournalStore,
    private readonly _tenant: () => Promise<number> = () => PrefsManager.getCustomerId(),
  ) {}

  async where(): Promise<Where> {
    const where = { server: HttpClient.baseUrl, tenant: await this._tenant() };
    this._lastWhere = where;
    return where;
  }

  get lastWhere(): Where | undefined {
    return this._lastWhere?.server === HttpClient.baseUrl ? this._lastWhere : undefined;
  }

  /** The entries of this server and tenant, read afresh. */
  async entriesHere(): Promise<KeptEntry[]> {
    const where = await this.where();
    return (await this.store.entries()).filter((entry) => isHere(entry, where));
  }

  /** The entries of this server and tenant as last read. */
  peekHere(): KeptEntry[] {
    const where = this.lastWhere;
    return where === undefined ? [] : this.store.peek().filter((entry) => isHere(entry, where));
  }

  /** One road of an order at a time, in every tab. */
  runAlone<T>(identity: EntryIdentity, task: () => Promise<T>): Promise<T> {
    return this.store.lock.run(lockNameOf(identity), task);
  }

  /** The entry with the id as storage holds it now, if it is still kept. */
  async current<T extends KeptEntry>(entry: T): Promise<T | undefined> {
    return (await this.store.entries()).find((kept): kept is T => kept.id === entry.id);
  }
}

function isHere(entry: KeptEntry, where: Where): boolean {
  return entry.server === where.server && entry.tenant === where.tenant;
}

/**
 * Whether an entry belongs to the order. Until both have the server's number it is the order's
 * own stamp, to the millisecond: two orders made the same second are two orders. Once both
 * have one, the same number and the same moment, as a server may store the stamp coarser: a
 * number the server gives out again, to another order, never matches.
 */
function isEntryOf(entry: KeptEntry, order: Pick<OrderDetails, 'invoiceNo' | 'createdDate'>): boolean {
  const invoiceNo = order.invoiceNo ?? 0;
  const stamp = order.createdDate ?? '';
  if (invoiceNo <= 0 || entry.invoiceNo <= 0) return isSameInstant(entry.orderStamp, stamp);
  // An order the server gave no stamp is known by its number alone.
  const isStampless = entry.orderStamp === '' && stamp === '';
  return entry.invoiceNo === invoiceNo && (isStampless || isSameStamp(entry.orderStamp, stamp));
}

export { isEntryOf, JournalCore };
export type { Where };
