import { remoteConfig } from '../platform/remote_config';
import type { RemoteConfigService } from '../platform/remote_config_types';
import { AppVersion } from './appVersionChecker/app_version';
import { describeError } from './describe_error';
import { FormatException } from './format_exception';

let service: RemoteConfigService = remoteConfig;

/** The two values the app takes from remote configuration. */
const AppRemoteConfig = {
  /** Replaces the platform's service; tests hand in an in-memory one. */
  setService(next: RemoteConfigService): void {
    service = next;
  },

  /** Prepares the service's client; start-up waits for it before showing anything. */
  initialize(): Promise<void> {
    return service.initialize();
  },

  /**
   * Fetches and activates the values. A failed fetch leaves the values fetched earlier in force;
   * when there are none, it rejects: the installation is not known to be too old, the server
   * could not be reached, and start-up offers to try again.
   */
  async fetchRemoteConfig(): Promise<void> {
    await service.initialize();
    await service.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 });
    try {
      await service.fetchAndActivate();
    } catch (error) {
      const reason = describeError(error);
      console.log(`Fetch Error: ${reason}`);
      if (!service.hasFetchedValues()) {
        throw new Error(`Remote configuration could not be fetched and none was fetched before: ${reason}`);
      }
    }
  },

  getAdminPassword(): string {
    return service.getString('admin_password');
  },

  /** The version record; none when the text is not JSON, a failure when it has the wrong shape. */
  getSupportAppVersionData(): AppVersion | undefined {
    const text = service.getString('app_version');
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new FormatException('"app_version" is not a JSON object');
    }
    return AppVersion.fromJson(decoded as Record<string, unknown>);
  },
};

export { AppRemoteConfig };
