import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './credential_store_types';
import { CachedCredentialStore } from './cached_credential_store';

/** The device keychain or keystore, behind the write-through cache. */
const platformCredentialStore: CredentialStore = new CachedCredentialStore({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
});

export { platformCredentialStore };
