import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { BaseButton, GestureHandlerRootView } from 'react-native-gesture-handler';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SlidableRow, SlidableRowProps, SlidableRowsArea } from './slidable_row_types';

/** The parts of the gesture library a sliding row is made of. */
interface GestureParts {
  Swipeable: typeof Swipeable;
  BaseButton: typeof BaseButton;
}

interface SlidableRowLayout {
  /** Whether the start of the layout is on the right. */
  isRtl: boolean;
  /** Around the row and its panes, where a platform lays them out itself. */
  containerStyle?: ViewStyle;
  /** Around the row's own content. */
  contentStyle?: ViewStyle;
}

/**
 * The sliding row over the gesture library's swipeable row, which names its panes by the
 * physical side: the start pane is its left one in a left-to-right layout, its right one
 * otherwise.
 */
function createSlidableRow({ Swipeable, BaseButton }: GestureParts, { isRtl, containerStyle, contentStyle }: SlidableRowLayout): SlidableRow {
  function Row({ isEnabled, startPane, endPane, extentRatio, children, onPress, ref, testID }: SlidableRowProps) {
    const swipeable = useRef<Swipeable>(null);
    useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
    // The library's own button: its press gives way to the row's drag.
    const content =
      onPress === undefined ? (
        children
      ) : (
        <BaseButton testID={testID === undefined ? undefined : `${testID}-press`} onPress={onPress}>
          {children}
        </BaseButton>
      );
    if (!isEnabled) return <View testID={testID}>{content}</View>;
    const pane = (content: React.ReactNode) =>
      content === undefined ? undefined : () => <View style={[styles.pane, contentStyle, { width: `${extentRatio * 100}%` }]}>{content}</View>;
    const left = isRtl ? endPane : startPane;
    const right = isRtl ? startPane : endPane;
    return (
      <Swipeable
        ref={swipeable}
        testID={testID}
        renderLeftActions={pane(left)}
        renderRightActions={pane(right)}
        // Panes slide in with the row, as far as their own width and no further.
        overshootLeft={false}
        overshootRight={false}
        containerStyle={containerStyle}
        childrenContainerStyle={contentStyle}
      >
        {content}
      </Swipeable>
    );
  }
  return Row;
}

/** The area over the library's root view, in which its gestures are recognised. */
function createSlidableArea(RootView: typeof GestureHandlerRootView): SlidableRowsArea {
  return function SlidableArea({ children, style }) {
    return <RootView style={[styles.area, style]}>{children}</RootView>;
  };
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  pane: { alignSelf: 'stretch' },
});

export { createSlidableArea, createSlidableRow };
export type { GestureParts, SlidableRowLayout };
