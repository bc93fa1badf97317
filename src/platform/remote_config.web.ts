import Constants from 'expo-constants';

import { openPlatformKeyValueStore } from './key_value_store';
import type { KeyValueStore, KeyValueStoreOpener } from './key_value_store_types';
import type { RemoteConfigService } from './remote_config_types';

// In the browser the values come as a JSON object of texts from a configured address; the
// stand-in back-office serves it on the app's own origin. The last values fetched are kept in
// the key-value store, as the device service keeps its activated values between starts.
const keptValuesKey = '_remoteConfigValuesKey';

function configUrl(): string {
  const extra = Constants.expoConfig?.extra as { remoteConfigUrl?: unknown } | undefined;
  return typeof extra?.remoteConfigUrl === 'string' ? extra.remoteConfigUrl : '/remote-config.json';
}

/** The texts of a JSON object; other values are no values of the service. */
function textsOf(value: unknown): Record<string, string> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string') texts[key] = member;
  }
  return texts;
}

function keptValues(store: KeyValueStore): Record<string, string> | undefined {
  const text = store.getString(keptValuesKey);
  if (text === undefined) return undefined;
  try {
    return textsOf(JSON.parse(text));
  } catch {
    // Not written by this service: as good as nothing kept.
    return undefined;
  }
}

function createJsonRemoteConfig(url: string, openStore: KeyValueStoreOpener = openPlatformKeyValueStore): RemoteConfigService {
  let fetchTimeoutMillis = 60_000;
  let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
  let lastFetchAt: number | undefined;
  /** Undefined until a fetch succeeds, in this run or an earlier one. */
  let activated: Record<string, string> | undefined;

  return {
    async initialize() {
      const store = await openStore();
      activated ??= keptValues(store);
    },
    async setConfigSettings(settings) {
      fetchTimeoutMillis = settings.fetchTimeoutMillis;
      minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    },
    async fetchAndActivate() {
      if (lastFetchAt !== undefined && Date.now() - lastFetchAt < minimumFetchIntervalMillis) {
        return false;
      }
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), fetchTimeoutMillis);
      let values: Record<string, string> | undefined;
      try {
        const response = await fetch(url, { signal: abort.signal, cache: 'no-store' });
        if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
        values = textsOf(await response.json());
        if (values === undefined) throw new Error('remote configuration is not a JSON object');
      } finally {
        clearTimeout(timer);
      }
      activated = values;
      lastFetchAt = Date.now();
      const store = await openStore();
      await store.setString(keptValuesKey, JSON.stringify(values));
      return true;
    },
    getString(key) {
      return activated?.[key] ?? '';
    },
    hasFetchedValues() {
      return activated !== undefined;
    },
  };
}

const remoteConfig: RemoteConfigService = createJsonRemoteConfig(configUrl());

export { createJsonRemoteConfig, remoteConfig };
