import type { RemoteConfigService } from '../src/platform/remote_config_types';

type Failures = Partial<Record<'initialize' | 'setConfigSettings' | 'fetchAndActivate', Error>>;

/**
 * Remote configuration held in memory; a fetch activates `values`, failures are injectable.
 * `kept` stands for the values an earlier run fetched, in force before any fetch of this one.
 */
class InMemoryRemoteConfig implements RemoteConfigService {
  values: Record<string, string>;
  failures: Failures = {};
  settings?: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
  fetchCount = 0;
  private activated: Record<string, string> | undefined;

  constructor(values: Record<string, string> = {}, { kept }: { kept?: Record<string, string> } = {}) {
    this.values = values;
    this.activated = kept;
  }

  async initialize() {
    if (this.failures.initialize) throw this.failures.initialize;
  }

  async setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }) {
    if (this.failures.setConfigSettings) throw this.failures.setConfigSettings;
    this.settings = settings;
  }

  async fetchAndActivate() {
    this.fetchCount += 1;
    if (this.failures.fetchAndActivate) throw this.failures.fetchAndActivate;
    this.activated = { ...this.values };
    return true;
  }

  getString(key: string) {
    return this.activated?.[key] ?? '';
  }

  hasFetchedValues() {
    return this.activated !== undefined;
  }
}

export { InMemoryRemoteConfig };
