import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import { layoutDirection } from './layout_direction.web';
import { LayoutDirection } from './layout_direction_types';
import { createSlidableArea, createSlidableRow } from './slidable_row_base';
import type { SlidableRow as SlidableRowType, SlidableRowProps, SlidableRowsArea as SlidableRowsAreaType } from './slidable_row_types';

const isRtl = layoutDirection === LayoutDirection.rtl;

let loadedRow: SlidableRowType | undefined;
let loading: Promise<SlidableRowType> | undefined;

/**
 * The gesture library comes with the first sliding row, not with the app's start. A failed
 * load is forgotten, so the next row asks again.
 */
function loadRow(): Promise<SlidableRowType> {
  loading ??= import('./slidable_row_parts.web').then(
    ({ gestureParts }) => {
      // The library places its panes for a left-to-right page, so they are laid out that way
      // and the row's content goes back to the page's direction.
      loadedRow = createSlidableRow(gestureParts, {
        isRtl,
        containerStyle: { direction: 'ltr' },
        contentStyle: { direction: isRtl ? 'rtl' : 'ltr' },
      });
      return loadedRow;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Until the library is in, the row shows its content and takes taps, without sliding. */
function SlidableRow(props: SlidableRowProps) {
  const [Row, setRow] = useState(() => loadedRow);
  useEffect(() => {
    if (Row !== undefined) return;
    loadRow().then(
      (row) => setRow(() => row),
      (error: unknown) => console.log(`The sliding rows could not be loaded: ${String(error)}`),
    );
  }, [Row]);
  if (Row !== undefined) return <Row {...props} />;
  const { onPress, testID, children } = props;
  if (onPress === undefined) return <View testID={testID}>{children}</View>;
  return (
    <View testID={testID}>
      <Pressable testID={testID === undefined ? undefined : `${testID}-press`} onPress={onPress}>
        {children}
      </Pressable>
    </View>
  );
}

const SlidableRowsArea: SlidableRowsAreaType = createSlidableArea(GestureHandlerRootView);

/** Fetches the gesture library ahead of the first sliding row, without running it. */
function prefetchSlidableRows(): void {
  if (loadedRow === undefined) __prefetchImport('./slidable_row_parts.web');
}

export { prefetchSlidableRows, SlidableRow, SlidableRowsArea };
