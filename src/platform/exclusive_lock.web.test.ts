/*
 * Checks that tasks of one name are kept apart by a shared lease, within one runtime and through
 * the Web Locks API. Two tabs are played by two leaseLock instances over one Map-backed storage:
 * each has its own owner and its own in-tab queue, so only the lease can separate them. The timers
 * are real, with short periods.
 */
import { inProcessLock } from './exclusive_lock_in_process';
import { browserLock, leaseLock } from './exclusive_lock.web';
import type { ExclusiveLock, } from './exclusive_lock_types';
import type { LeaseStorage } from './exclusive_lock.web';

/** localStorage as two tabs of one origin share it. */
function sharedStorage(): LeaseStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/**
 * Renewal comes every 300 / 3 = 100 ms, so the 20 ms tasks below normally end before the first one
 * and rest on the claim alone.
 */
const timing = { leaseMs: 300, settleMs: 5, pollMs: 5 };

/** Runs a task per lock under one name and records when each starts and ends. */
async function overlapOf(locks: readonly ExclusiveLock[]): Promise<string[]> {
  const events: string[] = [];
  await Promise.all(
    locks.map((lock, index) =>
      lock.run('entry', async () => {
        events.push(`start ${index}`);
        // Holds the name longer than one settle and one poll together (5 + 5 ms), so a rival that
        // ignored the lease would start before this end.
        await new Promise((resolve) => setTimeout(resolve, 20));
        events.push(`end ${index}`);
      }),
    ),
  );
  return events;
}

describe('the browser lock', () => {
  it.each([
    { name: 'two tabs over a lease in localStorage', locks: () => { const storage = sharedStorage(); return [leaseLock(storage, timing), leaseLock(storage, timing)]; } },
    { name: 'two tasks of one tab', locks: () => { const lock = leaseLock(sharedStorage(), timing); return [lock, lock]; } },
    { name: 'the lock within one runtime', locks: () => { const lock = inProcessLock(); return [lock, lock]; } },
  ])('never runs two tasks of one name at once: $name', async ({ locks }) => {
    const events = await overlapOf(locks());
    expect(events).toHaveLength(4);
    // Either task may go first, but its end must come next: "end 0" turns into "start 0" and
    // matches, while an overlapping "start 1" does not.
    expect(events[1].replace('end', 'start')).toBe(events[0]);
    expect(events[3].replace('end', 'start')).toBe(events[2]);
  });

  it('frees the lease when the task fails, and lets the next task run', async () => {
    const storage = sharedStorage();
    const lock = leaseLock(storage, timing);
    await expect(lock.run('entry', () => Promise.reject(new Error('step failed')))).rejects.toThrow('step failed');
    // The lease is removed even though the task rejected, so the next run need not wait for it to
    // expire.
    expect(storage.entries.size).toBe(0);
    await expect(lock.run('entry', async () => 'next')).resolves.toBe('next');
  });

  it('takes over a lease its holder left to run out, as a closed tab leaves it', async () => {
    const storage = sharedStorage();
    // Another owner's lease that ended 1 ms ago counts as free at the first look, so it is claimed
    // without polling.
    storage.setItem('lease:entry', JSON.stringify({ owner: 'a closed tab', until: Date.now() - 1 }));
    await expect(leaseLock(storage, timing).run('entry', async () => 'ran')).resolves.toBe('ran');
  });

  it('uses the Web Locks API where the page has it', async () => {
    const requested: string[] = [];
    // Storage is given as well, so the recorded name shows that Web Locks are chosen when both
    // exist.
    const lock = browserLock({ request: (name, callback) => (requested.push(name), callback()) }, sharedStorage());
    await expect(lock.run('entry', async () => 1)).resolves.toBe(1);
    expect(requested).toEqual(['entry']);
  });
});
