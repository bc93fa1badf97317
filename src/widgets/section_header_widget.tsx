import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';

interface SectionHeaderWidgetProps {
  /** The section's title. */
  title: string;
}

/** A tinted band as wide as its parent that titles a section of a page. */
function SectionHeaderWidget({ title }: SectionHeaderWidgetProps) {
  return (
    <View style={styles.band}>
      <ThemedText style={styles.title}>{title}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    backgroundColor: colorValue(WidgetColors.lightGrey.withOpacity(0.3)),
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  title: { color: colorValue(WidgetColors.grey), fontSize: 14 },
});

export { SectionHeaderWidget };
export type { SectionHeaderWidgetProps };
