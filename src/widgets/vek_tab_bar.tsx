import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';

interface VekTabBarTab {
  /** The identity of the tab's view. */
  id: number;
  title: string;
}

interface VekTabBarProps {
  tabs: readonly VekTabBarTab[];
  /** Told the position of each tapped tab. */
  onTap?: (index: number) => void;
  testID?: string;
}

/**
 * A horizontally scrolling strip of outlined tabs. It highlights the first tab when first
 * shown and then the tapped one; new tabs given later change the titles, not the highlight.
 */
function VekTabBar({ tabs, onTap, testID }: VekTabBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const select = (index: number) => {
    setSelectedIndex(index);
    onTap?.(index);
  };
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      contentContainerStyle={styles.strip}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={tab.id}
            testID={`vekTab-${index}`}
            role="tab"
            aria-selected={isSelected}
            onPress={() => select(index)}
            style={[styles.tab, index === 0 && styles.firstTab, isSelected && styles.selectedTab]}
          >
            <ThemedText style={styles.title}>{tab.title}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, alignItems: 'center' },
  tab: {
    marginHorizontal: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  firstTab: { marginLeft: 20 },
  selectedTab: { borderColor: AppColors.yellow.css },
  title: { color: colorValue(WidgetColors.greyBlue), fontSize: 14 },
});

export { VekTabBar };
export type { VekTabBarProps, VekTabBarTab };
