/*
 * Runs JournalStore against in-memory storage to check that its entries survive two writers, age,
 * a failed write and unreadable text. Stores given the same storage and lock act as tabs: each
 * keeps its own last-read list, but changes start from the shared text. The clock is passed in, so
 * an entry's age is exact.
 */
import { inProcessLock } from '../../platform/exclusive_lock_in_process';
import type { KeptEntry } from './journal_entries';
import { JournalStore, keptForMs } from './journal_store';
import type { JournalStorage } from './journal_store';

/** Storage as two tabs of one origin share it, and writes that may be made to fail. */
function sharedStorage() {
  // Undefined until the first write, which the store reads as an empty list.
  let text: string | undefined;
  const storage: JournalStorage & { shouldFail: boolean } = {
    shouldFail: false,
    read: async () => text,
    write: async (next) => {
      // Thrown before the text is replaced, so a failed write leaves the earlier text whole.
      if (storage.shouldFail) throw new Error('storage write failed');
      text = next;
      return true;
    },
  };
  return storage;
}

const entry = (id: string, keptAt: number): KeptEntry => ({
  kind: 'send',
  id,
  keptAt,
  server: '127.0.0.1/v1/',
  tenant: 1,
  orderStamp: '2027-01-03T10:00:00.000',
  sendStamp: '2027-01-03T10:00:00.000',
  invoiceNo: 0,
  quotationNo: 0,
  sectionId: 1,
  tableId: 4,
  step: 'save',
  isInsert: true,
  isTableDue: false,
  isOutcomeUnknown: true,
  order: {},
  linesToPrint: [],
});

describe('JournalStore', () => {
  const now = Date.UTC(2027, 0, 3, 12);
  // The stores must share one lock: a change reads, edits and writes under it, and overlapping
  // changes could each start from the same text and lose an entry.
  const lock = inProcessLock();

  it("keeps both tabs' entries when each adds one", async () => {
    const storage = sharedStorage();
    const first = new JournalStore({ storage, lock, now: () => now });
    const second = new JournalStore({ storage, lock, now: () => now });
    // Both stores now remember an empty list, so a put built on memory instead of storage would
    // drop the other's entry.
    await first.entries();
    await second.entries();

    await Promise.all([first.put(entry('a', now)), second.put(entry('b', now))]);

    // Sorted because the order depends on which put ran first.
    expect((await first.entries()).map((kept) => kept.id).sort()).toEqual(['a', 'b']);
    await second.remove('a');
    expect((await first.entries()).map((kept) => kept.id)).toEqual(['b']);
  });

  it('drops an entry older than a day, and says so in the log', async () => {
    const storage = sharedStorage();
    const log: string[] = [];
    // By this clock the old entry has just been made, so the writer keeps it.
    const writer = new JournalStore({ storage, lock, now: () => now - keptForMs - 1, log: (line) => log.push(line) });
    await writer.put(entry('old', now - keptForMs - 1));
    await writer.put(entry('recent', now - 1000));

    const reader = new JournalStore({ storage, lock, now: () => now, log: (line) => log.push(line) });
    // For the reader the old entry is one millisecond past the limit.
    expect((await reader.entries()).map((kept) => kept.id)).toEqual(['recent']);
    expect(log).toEqual(['Dropped the kept send of invoice 0 (order of 2027-01-03T10:00:00.000): it is older than a day']);
    // Reading also writes the shortened list back, so the entry is gone from storage too.
    expect(JSON.parse((await storage.read()) ?? '[]')).toHaveLength(1);
  });

  it('fails a change that storage does not take, and keeps what it had', async () => {
    const storage = sharedStorage();
    const store = new JournalStore({ storage, lock, now: () => now });
    await store.put(entry('a', now));
    storage.shouldFail = true;

    await expect(store.put(entry('b', now))).rejects.toThrow('storage write failed');
    // The list in memory is replaced only after the write succeeds, so peek still gives the
    // earlier one.
    expect(store.peek().map((kept) => kept.id)).toEqual(['a']);
  });

  it('starts empty from a text it cannot read', async () => {
    const storage = sharedStorage();
    await storage.write('not json');
    const store = new JournalStore({ storage, lock, now: () => now, log: () => {} });
    expect(await store.entries()).toEqual([]);
  });
});
