/*
 * Draws a row of pills that scrolls sideways and behaves like a radio group. The given id seeds
 * the highlight, and from then on the component's own state decides it. A tap takes one path: the
 * caller is told the entry, then the state changes and the redraw moves the highlight. A parent
 * that has to change the highlight from outside must remount the row, for example with a new key.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { ThemedText } from './themed_text';
import { colorValue, paddingStyle, WidgetColors } from './widget_style';
import type { EdgeInsets } from './widget_style';

interface PillPickerItem {
  id: string;
  title: string;
}

interface PillPickerWidgetProps {
  items: readonly PillPickerItem[];
  /** Id of the pill highlighted at first; taken once, when the row is first shown. */
  selectedId?: string;
  /** Spacing around the row. */
  padding?: EdgeInsets;
  /** Told each tapped pill. */
  onSelect?: (item: PillPickerItem) => void;
  testID?: string;
}

/** A horizontally scrolling row of pills; the tapped one is highlighted. */
function PillPickerWidget({ items, selectedId: initialSelectedId, padding, onSelect, testID }: PillPickerWidgetProps) {
  // Stays undefined when no id is given, which equals no string id, so no pill is highlighted.
  const [selectedId, setSelectedId] = useState(initialSelectedId);
  const pick = (item: PillPickerItem) => {
    // Runs on each tap, also on the pill already highlighted, so the caller may be told the same
    // entry twice in a row.
    onSelect?.(item);
    setSelectedId(item.id);
  };
  return (
    <View style={[styles.frame, paddingStyle(padding)]} testID={testID}>
      <ScrollView
        testID={testID === undefined ? undefined : `${testID}-row`}
        role="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((item, index) => {
          // Compared by id alone: two entries sharing an id would both be highlighted, though the
          // index in the key still keeps their keys apart.
          const isSelected = item.id === selectedId;
          return (
            <Pressable
              key={`${index}-${item.id}`}
              testID={`pill-${item.id}`}
              role="radio"
              aria-checked={isSelected}
              onPress={() => pick(item)}
              style={[styles.pill, isSelected ? styles.selectedPill : styles.otherPill]}
            >
              <ThemedText style={[styles.title, isSelected ? styles.selectedTitle : styles.otherTitle]}>{item.title}</ThemedText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The selected and other variants differ in colours alone; border width and padding sit in the
 * shared pill style, so moving the highlight does not shift the row.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  // A gap, unlike a left margin, keeps the pills 8 apart in a right-to-left layout too.
  row: { height: 48, alignItems: 'stretch', columnGap: 8 },
  pill: {
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colorValue(WidgetColors.white),
  },
  selectedPill: { borderColor: AppColors.yellow.css },
  otherPill: { borderColor: colorValue(WidgetColors.lightGrey.withOpacity(0.5)) },
  title: { textAlign: 'center', fontSize: 14, letterSpacing: 1.0 },
  selectedTitle: { color: colorValue(WidgetColors.orange) },
  otherTitle: { color: colorValue(WidgetColors.darkSlate) },
});

export { PillPickerWidget };
export type { PillPickerItem, PillPickerWidgetProps };
