import { BaseButton } from 'react-native-gesture-handler/lib/module/components/GestureButtons';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { GestureParts } from './slidable_row_base';

/** The parts of the gesture library a sliding row needs, loaded with it on demand. */
const gestureParts: GestureParts = { Swipeable, BaseButton };

export { gestureParts };
