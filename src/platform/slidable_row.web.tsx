import { layoutDirection } from './layout_direction.web';
import { LayoutDirection } from './layout_direction_types';
import { createSlidableRow, SlidableArea } from './slidable_row_base';
import type { SlidableRow as SlidableRowType, SlidableRowsArea as SlidableRowsAreaType } from './slidable_row_types';

const isRtl = layoutDirection === LayoutDirection.rtl;

// The library places its panes for a left-to-right page, so they are laid out that way and
// the row's content goes back to the page's direction.
const SlidableRow: SlidableRowType = createSlidableRow({
  isRtl,
  containerStyle: { direction: 'ltr' },
  contentStyle: { direction: isRtl ? 'rtl' : 'ltr' },
});
const SlidableRowsArea: SlidableRowsAreaType = SlidableArea;

export { SlidableRow, SlidableRowsArea };
