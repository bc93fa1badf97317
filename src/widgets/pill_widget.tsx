import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './themed_text';
import { colorValue } from './widget_style';
import type { WidgetColor } from './widget_style';

interface PillWidgetProps {
  /** Colour of the card. */
  color: WidgetColor;
  /** The label, shown in capitals. */
  text: string;
  textColor: WidgetColor;
  /** Colour of the 1-pixel outline. */
  borderColor: WidgetColor;
  testID?: string;
}

/** A raised, stadium-shaped card with a label in capitals. */
function PillWidget({ color, text, textColor, borderColor, testID }: PillWidgetProps) {
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: colorValue(color), borderColor: colorValue(borderColor) }]}
    >
      <ThemedText style={[styles.text, { color: colorValue(textColor) }]}>{text.toUpperCase()}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 9999,
    borderWidth: 1,
    paddingHorizontal: 24,
    paddingVertical: 14,
    alignItems: 'center',
    // Elevation 8.
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.25)',
  },
  text: { fontSize: 12, fontWeight: '500', letterSpacing: 1.3 },
});

export { PillWidget };
export type { PillWidgetProps };
