/**
 * Runs tasks one at a time per name, across every instance of the app on the device: on a
 * phone the one app, in a browser every tab of the same origin.
 */
type ExclusiveLock = {
  /** Waits until no other task holds the name, then runs the task while holding it. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
};

export type { ExclusiveLock };
