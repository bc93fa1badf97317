import { platformExclusiveLock } from '../../platform/exclusive_lock';
import type { ExclusiveLock } from '../../platform/exclusive_lock_types';
import { PrefsManager } from '../prefs_manager';
import type { KeptEntry } from './journal_entries';

/** Where the journal's text lives; the settings store unless a test gives its own. */
interface JournalStorage {
  read(): Promise<string | undefined>;
  write(text: string): Promise<boolean>;
}

interface JournalStoreOptions {
  readonly storage?: JournalStorage;
  readonly lock?: ExclusiveLock;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

const prefsStorage: JournalStorage = {
  read: () => PrefsManager.getOrderJournal(),
  write: (text) => PrefsManager.setOrderJournal(text),
};

/** An entry is kept for a day at most: a road left longer than that is not resumed. */
const keptForMs = 24 * 60 * 60 * 1000;

const storeLockName = 'orderJournal';

function isKeptEntry(value: unknown): value is KeptEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<KeptEntry>;
  return (entry.kind === 'send' || entry.kind === 'settlement') && typeof entry.id === 'string' && typeof entry.keptAt === 'number';
}

function describeEntry(entry: KeptEntry): string {
  return `${entry.kind} of invoice ${entry.invoiceNo} (order of ${entry.orderStamp})`;
}

/**
 * The journal's entries in the key-value store, as one JSON text. Every change reads the text
 * afresh under a lock shared by the app's tabs, so two tabs never lose each other's entries;
 * the entries last read stay in memory for the views that ask without waiting.
 */
class JournalStore {
  private readonly _storage: JournalStorage;
  private readonly _lock: ExclusiveLock;
  readonly now: () => number;
  private readonly _log: (line: string) => void;
  private _entries: readonly KeptEntry[] = [];

  constructor({ storage = prefsStorage, lock = platformExclusiveLock, now = Date.now, log = (line) => console.log(line) }: JournalStoreOptions = {}) {
    this._storage = storage;
    this._lock = lock;
    this.now = now;
    this._log = log;
  }

  get lock(): ExclusiveLock {
    return this._lock;
  }

  /** The entries as last read, without reading them again. */
  peek(): readonly KeptEntry[] {
    return this._entries;
  }

  /** The entries as storage holds them now. */
  entries(): Promise<readonly KeptEntry[]> {
    return this._lock.run(storeLockName, () => this._read());
  }

  /** Changes the entries and waits until storage holds the change. */
  change(mutate: (entries: readonly KeptEntry[]) => readonly KeptEntry[]): Promise<void> {
    return this._lock.run(storeLockName, async () => {
      await this._write(mutate(await this._read()));
    });
  }

  /** Keeps the entry in place of the one with its id. */
  put(entry: KeptEntry): Promise<void> {
    return this.change((entries) =>
      entries.some((kept) => kept.id === entry.id) ? entries.map((kept) => (kept.id === entry.id ? entry : kept)) : [...entries, entry],
    );
  }

  remove(id: string): Promise<void> {
    return this.change((entries) => entries.filter((kept) => kept.id !== id));
  }

  private async _read(): Promise<readonly KeptEntry[]> {
    const text = await this._storage.read();
    let stored: unknown;
    try {
      stored = JSON.parse(text ?? '[]');
    } catch {
      // A text the app did not write: nothing of it can be resumed.
      this._log('The order journal could not be read and starts empty');
      stored = [];
    }
    const entries = (Array.isArray(stored) ? stored : []).filter(isKeptEntry);
    const oldest = this.now() - keptForMs;
    const current = entries.filter((entry) => entry.keptAt >= oldest);
    for (const entry of entries) {
      if (entry.keptAt < oldest) this._log(`Dropped the kept ${describeEntry(entry)}: it is older than a day`);
    }
    if (current.length !== entries.length) await this._write(current);
    this._entries = current;
    return current;
  }

  private async _write(entries: readonly KeptEntry[]): Promise<void> {
    await this._storage.write(JSON.stringify(entries));
    this._entries = entries;
  }
}

export { JournalStore, keptForMs };
export type { JournalStorage, JournalStoreOptions };
