/**
 * Typed settings entries: texts and integers. Reads are answered from memory, so a value
 * written is seen by every later read, even while it is still on its way to storage.
 */
type KeyValueStore = {
  /** The text under the key; undefined when absent or when the entry is not a text. */
  getString(key: string): string | undefined;
  /** The integer under the key; undefined when absent or when the entry is not an integer. */
  getInt(key: string): number | undefined;
  /** True once stored; a failure of the storage rejects. */
  setString(key: string, value: string): Promise<boolean>;
  /** True once stored; a failure of the storage, or a value that is not a safe integer, rejects. */
  setInt(key: string, value: number): Promise<boolean>;
  /**
   * Reads the key from storage again, for an entry that another instance of the app (a second
   * browser tab) may have written since the store opened. A write of our own still on its way
   * wins over what storage holds.
   */
  refresh(key: string): Promise<void>;
};

/** The persistent storage behind the cache, holding one encoded text per key. */
type KeyValueBackend = {
  /** Every stored entry, read once when the store opens. */
  loadAll(): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  /** The stored text under the key as storage holds it now; null when absent. */
  getItem(key: string): Promise<string | null>;
};

/** Obtains the one store of the run; rejects when the storage cannot be opened. */
type KeyValueStoreOpener = () => Promise<KeyValueStore>;

export type { KeyValueStore, KeyValueBackend, KeyValueStoreOpener };
