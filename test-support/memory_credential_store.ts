import { CachedCredentialStore } from '../src/platform/cached_credential_store';
import type { CredentialBackend } from '../src/platform/credential_store_types';

/** Protected storage in memory, behind the app's real cache, with switches to fail or hold writes. */
class MemoryCredentialBackend implements CredentialBackend {
  readonly entries = new Map<string, string>();
  shouldFailReads = false;
  shouldFailWrites = false;
  private held: (() => void)[] | undefined;

  /** A store over this backend; each call gives a fresh cache, as a new run would. */
  store(): CachedCredentialStore {
    return new CachedCredentialStore(this);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.shouldFailReads) throw new Error('keychain unavailable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.held !== undefined) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (this.shouldFailWrites) throw new Error('keychain write failed');
    this.entries.set(key, value);
  }

  /** Keeps writes pending until released, to show what a read sees meanwhile. */
  holdWrites(): void {
    this.held ??= [];
  }

  releaseWrites(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((resolve) => resolve());
  }
}

export { MemoryCredentialBackend };
