/*
 * Draws a row of equally wide pressable tabs and keeps for itself which one is highlighted. A
 * press moves the highlight by index and then passes the index and key to the optional callback,
 * so that a parent can switch its content. The highlight can't be set from outside, so a parent
 * that tracks the current tab has to start on the first item to agree with it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/app_colors';
import { SizerUtil } from '../../utils/sizer_util';
import { ThemedText } from '../../widgets/themed_text';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import type { BottomNavigationItem, HomeTabKey } from './home_tabs';

interface BottomNavigationProps {
  items: readonly BottomNavigationItem[];
  /** Told the index and key of each tapped tab. */
  onTap?: (index: number, key: HomeTabKey) => void;
}

/** The row of home tabs; the first one is highlighted until another is tapped. */
function BottomNavigation({ items, onTap }: BottomNavigationProps) {
  // Holds a position, not a key. Position 1 is takeAway in [orders, takeAway] but dineIn in
  // [orders, dineIn, takeAway], so the list should not change while the bar is mounted.
  const [selectedIndex, setSelectedIndex] = useState(0);

  const bottomBarItems = (item: BottomNavigationItem, index: number) => {
    const isSelected = index === selectedIndex;
    const Picture = item.picture;
    return (
      <Pressable
        key={item.key}
        testID={`homeTab-${item.key}`}
        role="tab"
        aria-selected={isSelected}
        style={styles.item}
        onPress={() => {
          // Pressing the highlighted tab again sets the same index, which changes nothing here,
          // but the callback below is still called.
          setSelectedIndex(index);
          onTap?.(index, item.key);
        }}
      >
        <Picture height={SizerUtil.devicePixelScale(28)} width={SizerUtil.devicePixelScale(28)} />
        <ThemedText style={[styles.title, isSelected ? styles.selectedTitle : styles.otherTitle]}>
          {item.title}
        </ThemedText>
        <View style={[styles.underline, isSelected && styles.selectedUnderline]} />
      </Pressable>
    );
  };

  return (
    <View testID="bottomNavigation" role="tablist" style={styles.bar}>
      {items.map(bottomBarItems)}
    </View>
  );
}

/**
 * The underline keeps its 2 points of height when transparent, so moving the highlight doesn't
 * change the row's height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8, backgroundColor: '#ffffff' },
  item: { flex: 1, alignItems: 'center' },
  title: { fontSize: 12, letterSpacing: 0.5, marginTop: 4 },
  selectedTitle: { color: AppColors.yellow.css, fontWeight: '500' },
  otherTitle: { color: colorValue(WidgetColors.grey), fontWeight: '400' },
  underline: { width: 48, height: 2, marginTop: 4, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: AppColors.yellow.css },
});

export { BottomNavigation };
export type { BottomNavigationProps };
