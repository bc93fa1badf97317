import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { colorValue, marginStyle, paddingStyle } from './widget_style';
import type { EdgeInsets, WidgetColor } from './widget_style';

const dashWidth = 10;
/** Each dash takes this much of the width, with its share of the gaps. */
const widthPerDash = 20;

interface DottedSeparatorProps {
  /** Height of each dash. */
  dashHeight: number;
  /** Colour of the dashes. */
  color: WidgetColor;
  /** Inner spacing. */
  padding?: EdgeInsets;
  /** Outer spacing. */
  margin?: EdgeInsets;
  testID?: string;
}

/** How many dashes fit a width: one per 20 pixels, rounded down. */
function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / widthPerDash) : 0;
}

/** A horizontal dashed rule across the width it is given, first dash at the start, last at the end. */
function DottedSeparator({ dashHeight, color, padding, margin, testID }: DottedSeparatorProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const dashStyle = { width: dashWidth, height: dashHeight, backgroundColor: colorValue(color) };
  return (
    <View style={[paddingStyle(padding), marginStyle(margin)]} testID={testID}>
      <View style={[styles.row, { minHeight: dashHeight }]} onLayout={onLayout} testID="dashRow">
        {Array.from({ length: dashCount(width) }, (_, index) => (
          <View key={index} style={dashStyle} testID="dash" />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // With one dash, space-between leaves it at the start.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});

export { DottedSeparator, dashCount };
export type { DottedSeparatorProps };
