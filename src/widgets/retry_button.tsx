import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { S } from '../utils/localisations/app_localisation';
import { ThemedText } from './themed_text';
import { colorValue, WidgetColors } from './widget_style';

interface RetryButtonProps {
  testID: string;
  /** The user asked to try the failed load again. */
  onRetry: () => void;
}

/** The button under a failed load's message that tries it again. */
function RetryButton({ testID, onRetry }: RetryButtonProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onRetry} style={styles.retry}>
      <ThemedText style={styles.retryText}>{S.strings.retry}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: AppColors.yellow.css },
  retryText: { color: colorValue(WidgetColors.white), fontSize: 16, fontWeight: '600' },
});

export { RetryButton };
