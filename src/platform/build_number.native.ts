import * as Application from 'expo-application';

import type { BuildNumberSource } from './build_number_types';

const installedBuildNumber: BuildNumberSource = () => Application.nativeBuildVersion;

export { installedBuildNumber };
