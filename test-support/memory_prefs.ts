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

export { useMemoryPrefs };
