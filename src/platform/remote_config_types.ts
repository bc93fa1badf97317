/** The remote-configuration service: fetched values, activated and read as texts. */
interface RemoteConfigService {
  /** Prepares the service's client; start-up waits for it before anything is shown. */
  initialize(): Promise<void>;
  setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches the values and makes them the ones read; fails on a failed fetch. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text under the key; the empty text when it has none. */
  getString(key: string): string;
}

export type { RemoteConfigService };
