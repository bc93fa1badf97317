import { View } from 'react-native';

import type { SafeAreaFrame as SafeAreaFrameType } from './safe_area_types';

// A browser page has no system bars drawn over it: a plain view is already safe.
const SafeAreaFrame: SafeAreaFrameType = View;

export { SafeAreaFrame };
