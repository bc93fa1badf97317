import type { ExclusiveLock } from './exclusive_lock_types';

/** One queue per name within this JavaScript runtime; a failed task does not block the next. */
function inProcessLock(): ExclusiveLock {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(name: string, task: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const result = before.then(task);
      const tail = result.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}

export { inProcessLock };
