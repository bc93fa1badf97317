import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { S } from '../utils/localisations/app_localisation';
import { TextWidget } from './text_widget';
import { colorValue, WidgetColors } from './widget_style';

interface CounterWidgetProps {
  /** The item's quantity in the cart; taken once, when the counter is first shown. */
  count?: number;
  /** The item's quantity already saved in the order. */
  boughtCount: number;
  /** Told of a tap on "-"; gives the new cart count. */
  onDecrement: () => number;
  /** Told of a tap on "+" or ADD; gives whether one more was added. */
  onIncrement?: () => Promise<boolean>;
  /** On the counter; its parts get it followed by "-minus", "-total", "-plus" or "-add". */
  testID?: string;
}

/**
 * The quantity control of a menu tile: ADD while nothing of the item is ordered, else "-", the
 * total of cart and saved quantities, and "+". "-" reacts only while the cart holds the item.
 */
function CounterWidget({ count: initialCount, boughtCount, onDecrement, onIncrement, testID = 'counter' }: CounterWidgetProps) {
  const [count, setCount] = useState(initialCount ?? 0);
  // One add at a time: a second tap before the picker shows must not open a second one.
  const isIncrementing = useRef(false);

  const increment = async () => {
    if (isIncrementing.current) return;
    isIncrementing.current = true;
    try {
      const isAdded = onIncrement === undefined ? true : await onIncrement();
      if (isAdded) setCount((current) => current + 1);
    } finally {
      isIncrementing.current = false;
    }
  };
  const decrement = () => setCount(onDecrement());

  const total = boughtCount + count;
  if (total <= 0) {
    return (
      <Pressable testID={`${testID}-add`} role="button" style={[styles.outline, styles.part]} onPress={() => void increment()}>
        <TextWidget text={S.strings.add.toUpperCase()} textAlign="center" style={[styles.text, styles.slate]} />
      </Pressable>
    );
  }
  const canDecrement = count > 0;
  return (
    <View testID={testID} style={[styles.outline, styles.row]}>
      <Pressable
        testID={`${testID}-minus`}
        role="button"
        disabled={!canDecrement}
        aria-disabled={!canDecrement}
        style={[styles.part, styles.side]}
        onPress={canDecrement ? decrement : undefined}
      >
        <TextWidget text="-" textAlign="center" style={[styles.text, canDecrement ? styles.yellow : styles.slate]} />
      </Pressable>
      <View style={[styles.part, styles.total]}>
        <TextWidget testID={`${testID}-total`} text={String(total)} numberOfLines={1} textAlign="center" style={[styles.text, styles.yellow]} />
      </View>
      <Pressable testID={`${testID}-plus`} role="button" style={[styles.part, styles.side]} onPress={() => void increment()}>
        <TextWidget text="+" textAlign="center" style={[styles.text, styles.yellow]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 84 wide, a third for each part, and wider for a total of more digits than a third holds.
  outline: {
    minWidth: 84,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colorValue(WidgetColors.slate),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  part: { justifyContent: 'center', paddingVertical: 6 },
  side: { width: 28 },
  total: { minWidth: 28, flexGrow: 1, paddingHorizontal: 2 },
  text: { fontSize: 16, fontWeight: '500' },
  yellow: { color: AppColors.yellow.css },
  slate: { color: colorValue(WidgetColors.slate) },
});

export { CounterWidget };
export type { CounterWidgetProps };
