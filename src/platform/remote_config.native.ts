import type { RemoteConfigService } from './remote_config_types';

type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

// Loaded on first use, so that importing the port does not touch the native module.
function firebaseRemoteConfig(): RemoteConfigModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/remote-config') as RemoteConfigModule;
}

function instance() {
  const module = firebaseRemoteConfig();
  return module.getRemoteConfig();
}

const remoteConfig: RemoteConfigService = {
  async initialize() {
    // The default app is configured natively from the Firebase service files; asking for it
    // fails when that set-up is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    app.getApp();
    await firebaseRemoteConfig().ensureInitialized(instance());
  },
  async setConfigSettings(settings) {
    // The public setter applies the values at once and hands them to the native side.
    instance().settings = settings;
  },
  fetchAndActivate() {
    return firebaseRemoteConfig().fetchAndActivate(instance());
  },
  getString(key) {
    return firebaseRemoteConfig().getString(instance(), key);
  },
};

export { remoteConfig };
