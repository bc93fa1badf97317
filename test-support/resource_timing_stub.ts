// undici reports each fetch to performance.markResourceTiming, which Jest's environment lacks;
// without it a failed connection throws inside undici instead of rejecting the fetch.
const timing = performance as Performance & { markResourceTiming?: unknown };
if (typeof timing.markResourceTiming !== 'function') {
  Object.defineProperty(timing, 'markResourceTiming', { value: () => undefined, configurable: true });
}

export {};
