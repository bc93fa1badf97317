import { I18nManager } from 'react-native';

import { createSlidableRow, SlidableArea } from './slidable_row_base';
import type { SlidableRow as SlidableRowType, SlidableRowsArea as SlidableRowsAreaType } from './slidable_row_types';

// The system lays the panes out in its own direction, which follows the device's language.
const SlidableRow: SlidableRowType = createSlidableRow({ isRtl: I18nManager.isRTL });
const SlidableRowsArea: SlidableRowsAreaType = SlidableArea;

export { SlidableRow, SlidableRowsArea };
