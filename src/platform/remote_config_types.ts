/** The remote-configuration service: fetched values, activated and read as texts. */
interface RemoteConfigService {
  /** Prepares the service's client and the values it kept; start-up waits for it. */
  initialize(): Promise<void>;
  /** Fails when the settings cannot be applied. */
  setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches the values and makes them the ones read; fails on a failed fetch. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text under the key; the empty text when it has none. */
  getString(key: string): string;
  /**
   * Whether values of a successful fetch are in force, from this run or kept from an earlier
   * one. False on an installation whose fetches have all failed.
   */
  hasFetchedValues(): boolean;
}

export type { RemoteConfigService };
