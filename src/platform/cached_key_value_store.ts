import type { KeyValueBackend, KeyValueStore, KeyValueStoreOpener } from './key_value_store_types';

// Each entry is stored as JSON text so that a text and an integer keep their types
// on storages that hold only texts.
function decodeEntry(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // Not written by this store: it reads as an entry of another type.
    return Symbol.for('unreadable entry');
  }
}

/** A write-through cache over a persistent backend; writes reach storage in the order issued. */
class CachedKeyValueStore implements KeyValueStore {
  private readonly cache = new Map<string, unknown>();
  private readonly persisted = new Map<string, unknown>();
  /** The pending value of each key, so a failed write is undone only if no later write replaced it. */
  private readonly pending = new Map<string, object>();
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<CachedKeyValueStore> {
    const store = new CachedKeyValueStore(backend);
    for (const [key, raw] of await backend.loadAll()) {
      const value = decodeEntry(raw);
      if (value === undefined) continue;
      store.cache.set(key, value);
      store.persisted.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer for "${key}": ${value}`));
    }
    return this.write(key, value);
  }

  async refresh(key: string): Promise<void> {
    const raw = await this.backend.getItem(key);
    // Our own newer value is still on its way to storage.
    if (this.pending.has(key)) return;
    const value = decodeEntry(raw);
    if (value === undefined) {
      this.cache.delete(key);
      this.persisted.delete(key);
    } else {
      this.cache.set(key, value);
      this.persisted.set(key, value);
    }
  }

  private write(key: string, value: string | number): Promise<boolean> {
    const token = {};
    this.cache.set(key, value);
    this.pending.set(key, token);
    const encoded = JSON.stringify(value);
    const done = this.queue.then(() => this.backend.setItem(key, encoded));
    this.queue = done.catch(() => undefined); // a failed write must not stop the ones after it
    return done.then(
      () => {
        this.persisted.set(key, value);
        if (this.pending.get(key) === token) this.pending.delete(key);
        return true;
      },
      (error: unknown) => {
        // What was not stored must not be read back later in the run as if it had been.
        if (this.pending.get(key) === token) {
          this.pending.delete(key);
          if (this.persisted.has(key)) this.cache.set(key, this.persisted.get(key));
          else this.cache.delete(key);
        }
        throw error;
      },
    );
  }
}

/**
 * Opens the store once and hands out the same one afterwards; after a failed opening the next
 * call tries again, so a storage that comes up late is not lost for the whole run.
 */
function cachedOpener(openBackend: () => Promise<KeyValueBackend>): KeyValueStoreOpener {
  let opening: Promise<KeyValueStore> | undefined;
  return () => {
    if (opening === undefined) {
      const attempt = openBackend().then((backend) => CachedKeyValueStore.open(backend));
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  };
}

export { CachedKeyValueStore, cachedOpener };
