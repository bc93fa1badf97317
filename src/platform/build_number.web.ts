import Constants from 'expo-constants';

import type { BuildNumberSource } from './build_number_types';

// A web build has no installed package; its build number is the one in the app config.
const installedBuildNumber: BuildNumberSource = () => {
  const extra = Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined;
  const value = extra?.buildNumber;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
};

export { installedBuildNumber };
