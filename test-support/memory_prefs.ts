import { cachedOpener } from '../src/platform/cached_key_value_store';
import { PrefsManager } from '../src/utils/prefs_manager';
import { MemoryCredentialBackend } from './memory_credential_store';
import { MemoryKeyValueBackend } from './memory_key_value_store';

/** Points the settings store at fresh in-memory storage and returns it for the test to inspect. */
function useMemoryPrefs(): { keyValue: MemoryKeyValueBackend; credentials: MemoryCredentialBackend } {
  const keyValue = new MemoryKeyValueBackend();
  const credentials = new MemoryCredentialBackend();
  PrefsManager.useStores({ openKeyValueStore: keyValue.open, credentialStore: credentials.store() });
  return { keyValue, credentials };
}

/**
 * The app started anew on the same device: the settings store reads the same storage again
 * through a fresh cache, and what the app held in memory is gone. Every repository made from
 * now on gets a journal of its own.
 */
function restartPrefs(prefs: ReturnType<typeof useMemoryPrefs>): void {
  const { keyValue, credentials } = prefs;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- useStores only swaps the stores; it is no React hook
  PrefsManager.useStores({ openKeyValueStore: cachedOpener(async () => keyValue), credentialStore: credentials.store() });
}

export { useMemoryPrefs, restartPrefs };
