import type { CredentialStore } from './credential_store_types';
import { CachedCredentialStore } from './cached_credential_store';

// A browser has no protected storage: the secret lives in memory for the run only and is
// never written to localStorage, so it has to be entered again after a reload.
const platformCredentialStore: CredentialStore = new CachedCredentialStore({
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
});

export { platformCredentialStore };
