/*
 * Draws the head of the snack bar queue, or nothing while the queue is empty. The queue owns the
 * timing: its notifications re-render this view, and a tap asks it to drop the head, which brings
 * in the next text.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../widgets/themed_text';
import { useSelector } from '../use_selector';
import type { SnackBarQueue } from './snack_bar_queue';

/** The snack bar in view, across the foot of the app; a tap puts it away early. */
function SnackBarHost({ snackBars }: { snackBars: SnackBarQueue }) {
  const snackBar = useSelector(snackBars, (q) => q.current);
  if (snackBar === undefined) return null;
  return (
    <Pressable
      key={snackBar.key}
      testID="snackBar"
      style={styles.snackBar}
      onPress={() => snackBars.dismissCurrent()}
      role="alert"
      aria-live="polite"
    >
      <ThemedText style={styles.text}>{snackBar.text}</ThemedText>
    </Pressable>
  );
}

/**
 * Absolute positioning lays the bar over the routes, so it takes no room from their layout.
 */
const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

export { SnackBarHost };
