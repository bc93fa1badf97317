import { I18nManager } from 'react-native';
import { BaseButton, GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { createSlidableArea, createSlidableRow } from './slidable_row_base';
import type { SlidableRow as SlidableRowType, SlidableRowsArea as SlidableRowsAreaType } from './slidable_row_types';

// The system lays the panes out in its own direction, which follows the device's language.
const SlidableRow: SlidableRowType = createSlidableRow({ Swipeable, BaseButton }, { isRtl: I18nManager.isRTL });
const SlidableRowsArea: SlidableRowsAreaType = createSlidableArea(GestureHandlerRootView);

/** The library is part of the app's code on a device. */
function prefetchSlidableRows(): void {}

export { prefetchSlidableRows, SlidableRow, SlidableRowsArea };
