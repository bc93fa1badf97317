import { SafeAreaView } from 'react-native-safe-area-context';

import type { SafeAreaFrame as SafeAreaFrameType } from './safe_area_types';

// The native view measures the insets itself, so no provider is needed at the root.
const SafeAreaFrame: SafeAreaFrameType = SafeAreaView;

export { SafeAreaFrame };
