/** Protected texts under keys. A value written is seen by every later read in the run. */
type CredentialStore = {
  /** The text under the key; undefined when nothing is stored there. */
  getItem(key: string): Promise<string | undefined>;
  /** True once stored; a failure of the store rejects. */
  setItem(key: string, value: string): Promise<boolean>;
};

/** The protected storage behind the cache. */
type CredentialBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type { CredentialStore, CredentialBackend };
