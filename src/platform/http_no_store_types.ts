/** What every request carries so that no HTTP cache on the way answers in the server's place. */
type HttpNoStore = {
  /** The fetch cache mode, where the platform's fetch honours it. */
  readonly cache?: RequestCache;
  /** Request headers added after the caller's. */
  readonly headers: readonly (readonly [string, string])[];
};

export type { HttpNoStore };
