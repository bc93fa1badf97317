import Constants from 'expo-constants';

import type { RemoteConfigService } from './remote_config_types';

// In the browser the values come as a JSON object of texts from a configured address; the
// stand-in back-office serves it on the app's own origin.
function configUrl(): string {
  const extra = Constants.expoConfig?.extra as { remoteConfigUrl?: unknown } | undefined;
  return typeof extra?.remoteConfigUrl === 'string' ? extra.remoteConfigUrl : '/remote-config.json';
}

function createJsonRemoteConfig(url: string): RemoteConfigService {
  let fetchTimeoutMillis = 60_000;
  let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
  let lastFetchAt: number | undefined;
  let activated: Record<string, string> = {};

  return {
    async initialize() {},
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
      try {
        const response = await fetch(url, { signal: abort.signal, cache: 'no-store' });
        if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
        const body: unknown = await response.json();
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          throw new Error('remote configuration is not a JSON object');
        }
        const values: Record<string, string> = {};
        for (const [key, value] of Object.entries(body)) {
          if (typeof value === 'string') values[key] = value;
        }
        activated = values;
        lastFetchAt = Date.now();
        return true;
      } finally {
        clearTimeout(timer);
      }
    },
    getString(key) {
      return activated[key] ?? '';
    },
  };
}

const remoteConfig: RemoteConfigService = createJsonRemoteConfig(configUrl());

export { createJsonRemoteConfig, remoteConfig };
