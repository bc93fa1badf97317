import type { RemoteConfig, RemoteConfigSettings } from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from './remote_config_types';

type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

/**
 * The instance also has the awaitable setter of the settings, which the modular types leave out;
 * the `settings` property would apply them without a way to see a failure.
 */
type SettableRemoteConfig = RemoteConfig & { setConfigSettings(settings: RemoteConfigSettings): Promise<void> };

// Loaded on first use, so that importing the port does not touch the native module.
function firebaseRemoteConfig(): RemoteConfigModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/remote-config') as RemoteConfigModule;
}

function instance(): SettableRemoteConfig {
  return firebaseRemoteConfig().getRemoteConfig() as SettableRemoteConfig;
}

const remoteConfig: RemoteConfigService = {
  async initialize() {
    // The default app is configured natively from the Firebase service files; asking for it
    // fails when that set-up is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    app.getApp();
    // Brings back the values activated in an earlier run.
    await firebaseRemoteConfig().ensureInitialized(instance());
  },
  setConfigSettings(settings) {
    return instance().setConfigSettings(settings);
  },
  fetchAndActivate() {
    return firebaseRemoteConfig().fetchAndActivate(instance());
  },
  getString(key) {
    return firebaseRemoteConfig().getString(instance(), key);
  },
  hasFetchedValues() {
    // The time of the last successful fetch, kept across runs: -1 on Android and 0 on iOS
    // before the first one.
    return instance().fetchTimeMillis > 0;
  },
};

export { remoteConfig };
