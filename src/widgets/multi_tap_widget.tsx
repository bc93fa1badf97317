import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** A tap this long or longer after the last one ends the run. */
const maxTapGapMs = 800;

interface MultiTapWidgetProps {
  /** Number of quick taps that fires `onMultiTap`. */
  requiredTaps: number;
  /** The view that takes the taps. */
  children: ReactNode;
  onMultiTap?: () => void;
  testID?: string;
}

/** Fires `onMultiTap` once its child has been tapped `requiredTaps` times, each within 800 ms of the last. */
function MultiTapWidget({ requiredTaps, children, onMultiTap, testID }: MultiTapWidgetProps) {
  const tapCount = useRef(0);
  // Wall-clock time of the last counted tap in whole milliseconds; 0 means none.
  const lastTapTime = useRef(0);

  const onPress = () => {
    const now = Date.now();
    if (tapCount.current === 0) lastTapTime.current = 0;
    // A clock set back gives a negative gap, which counts as quick.
    if (lastTapTime.current !== 0 && now - lastTapTime.current >= maxTapGapMs) {
      // The late tap only ends the run; it is not the first of a new one.
      tapCount.current = 0;
      return;
    }
    tapCount.current += 1;
    lastTapTime.current = now;
    if (tapCount.current === requiredTaps) {
      tapCount.current = 0;
      lastTapTime.current = 0;
      onMultiTap?.();
    }
  };

  return (
    <Pressable testID={testID} onPress={onPress} accessible={false}>
      {children}
    </Pressable>
  );
}

export { MultiTapWidget };
export type { MultiTapWidgetProps };
