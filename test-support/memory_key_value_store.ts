import { cachedOpener } from '../src/platform/cached_key_value_store';
import type { KeyValueBackend, KeyValueStoreOpener } from '../src/platform/key_value_store_types';

/**
 * Settings storage in memory, behind the app's real write-through cache. Switches make the
 * opening or the writes fail, and `holdWrites` keeps writes pending until released, to show
 * what a read sees before a write has reached storage.
 */
class MemoryKeyValueBackend implements KeyValueBackend {
  /** The encoded entries as storage holds them (JSON text per key). */
  readonly entries = new Map<string, string>();
  shouldFailOpen = false;
  shouldFailWrites = false;
  private held: (() => void)[] | undefined;

  /** An opener over this backend, as the app's platform opener works over real storage. */
  readonly open: KeyValueStoreOpener = cachedOpener(async () => {
    if (this.shouldFailOpen) throw new Error('storage unavailable');
    return this;
  });

  /** Puts a value as storage would hold it, before the store opens. */
  seed(key: string, value: unknown): void {
    this.entries.set(key, JSON.stringify(value));
  }

  /** The value that reached storage under the key, decoded; undefined when none. */
  stored(key: string): unknown {
    const raw = this.entries.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  async loadAll(): Promise<readonly (readonly [string, string | null])[]> {
    return [...this.entries];
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.held !== undefined) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (this.shouldFailWrites) throw new Error('storage write failed');
    this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  holdWrites(): void {
    this.held ??= [];
  }

  /** Lets the held writes go on, in the order they were issued. */
  releaseWrites(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((resolve) => resolve());
  }
}

export { MemoryKeyValueBackend };
