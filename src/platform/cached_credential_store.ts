import type { CredentialBackend, CredentialStore } from './credential_store_types';

type Entry = { value: string | undefined };

/**
 * A write-through cache over a protected backend: reads see unawaited writes, and writes reach
 * the backend in the order issued.
 */
class CachedCredentialStore implements CredentialStore {
  private readonly cache = new Map<string, Entry>();
  private readonly persisted = new Map<string, Entry>();
  private readonly pending = new Map<string, object>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: CredentialBackend) {}

  async getItem(key: string): Promise<string | undefined> {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached.value;
    const stored = await this.backend.getItem(key);
    // A write issued while the backend was being read is newer than what it returned.
    const written = this.cache.get(key);
    if (written !== undefined) return written.value;
    const entry = { value: stored ?? undefined };
    this.cache.set(key, entry);
    this.persisted.set(key, entry);
    return entry.value;
  }

  setItem(key: string, value: string): Promise<boolean> {
    const token = {};
    this.cache.set(key, { value });
    this.pending.set(key, token);
    const done = this.queue.then(() => this.backend.setItem(key, value));
    this.queue = done.catch(() => undefined); // a failed write must not stop the ones after it
    return done.then(
      () => {
        this.persisted.set(key, { value });
        if (this.pending.get(key) === token) this.pending.delete(key);
        return true;
      },
      (error: unknown) => {
        if (this.pending.get(key) === token) {
          this.pending.delete(key);
          // Unknown again: the next read asks the backend for what it really holds.
          const persisted = this.persisted.get(key);
          if (persisted !== undefined) this.cache.set(key, persisted);
          else this.cache.delete(key);
        }
        throw error;
      },
    );
  }
}

export { CachedCredentialStore };
