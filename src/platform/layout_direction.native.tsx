import { View } from 'react-native';

import type { DirectionFrame as DirectionFrameType, StartTextAlign } from './layout_direction_types';

// The system already lays the app out in the direction of the device's language.
const DirectionFrame: DirectionFrameType = View;

// React Native swaps left and right in a right-to-left layout, so "left" is always the start.
const startTextAlign: StartTextAlign = 'left';

export { DirectionFrame, startTextAlign };
