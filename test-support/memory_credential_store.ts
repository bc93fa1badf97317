import { CachedCredentialStore } from '../src/platform/cached_credential_store';
import type { CredentialBackend } from '../src/platform/credential_store_types';

/** Protected storage in memory, behind the app's real cache, with switches to fail. */
class MemoryCredentialBackend implements CredentialBackend {
  readonly entries = new Map<string, string>();
  shouldFailReads = false;
  shouldFailWrites = false;

  /** A store over this backend; each call gives a fresh cache, as a new run would. */
  store(): CachedCredentialStore {
    return new CachedCredentialStore(this);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.shouldFailReads) throw new Error('keychain unavailable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.shouldFailWrites) throw new Error('keychain write failed');
    this.entries.set(key, value);
  }
}

export { MemoryCredentialBackend };
