import { inProcessLock } from './exclusive_lock_in_process';
import type { ExclusiveLock } from './exclusive_lock_types';

/** The parts of the Web Locks API used here. */
type WebLocks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

/** The parts of localStorage used by the lease. */
type LeaseStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface LeaseTiming {
  /** How long a lease holds without renewal: a tab closed while holding one frees it then. */
  readonly leaseMs: number;
  /** How long a claim waits for a rival tab's claim written at the same moment to land. */
  readonly settleMs: number;
  readonly pollMs: number;
}

const defaultTiming: LeaseTiming = { leaseMs: 10_000, settleMs: 50, pollMs: 100 };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Lease {
  readonly owner: string;
  readonly until: number;
}

function readLease(storage: LeaseStorage, key: string): Lease | undefined {
  try {
    const lease = JSON.parse(storage.getItem(key) ?? 'null') as Lease | null;
    return lease !== null && typeof lease.owner === 'string' && typeof lease.until === 'number' ? lease : undefined;
  } catch {
    // Not a lease of ours: taken as free.
    return undefined;
  }
}

/**
 * A lease in localStorage, for pages without the Web Locks API (served over plain HTTP from
 * another machine): a tab claims the name, waits for a rival claim to land, and holds it only
 * if its own claim stayed; it renews the lease while the task runs.
 */
function leaseLock(storage: LeaseStorage, timing: LeaseTiming = defaultTiming, now: () => number = Date.now): ExclusiveLock {
  const inTab = inProcessLock();
  const owner = `${now()}-${Math.random().toString(36).slice(2)}`;
  return {
    run: (name, task) =>
      inTab.run(name, async () => {
        const key = `lease:${name}`;
        const claim = () => storage.setItem(key, JSON.stringify({ owner, until: now() + timing.leaseMs }));
        for (;;) {
          const held = readLease(storage, key);
          if (held === undefined || held.until < now() || held.owner === owner) {
            claim();
            await delay(timing.settleMs);
            if (readLease(storage, key)?.owner === owner) break;
          }
          await delay(timing.pollMs);
        }
        const renewal = setInterval(claim, timing.leaseMs / 3);
        try {
          return await task();
        } finally {
          clearInterval(renewal);
          if (readLease(storage, key)?.owner === owner) storage.removeItem(key);
        }
      }),
  };
}

/** Web Locks where the page has them; a lease in localStorage otherwise. */
function browserLock(locks: WebLocks | undefined, storage: LeaseStorage | undefined): ExclusiveLock {
  if (locks !== undefined) return { run: (name, task) => locks.request(name, task) };
  // Without storage there is only this tab to keep apart.
  return storage !== undefined ? leaseLock(storage) : inProcessLock();
}

const platformExclusiveLock: ExclusiveLock = browserLock(
  typeof navigator !== 'undefined' ? (navigator as { locks?: WebLocks }).locks : undefined,
  typeof localStorage !== 'undefined' ? localStorage : undefined,
);

export { browserLock, leaseLock, platformExclusiveLock };
export type { LeaseStorage, LeaseTiming, WebLocks };
