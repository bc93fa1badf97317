import React, { useId } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../utils/app_colors';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface FieldEndButtonProps {
  /** The white mark drawn on the button. */
  children: ReactNode;
  /** Without it the button takes no taps. */
  onTap?: () => void;
  testID?: string;
}

/**
 * The primary yellow running into orange. Drawn here rather than from an SVG file: the files'
 * ids are shortened when they are bundled, so in a browser two files' gradients share an id.
 */
function YellowGradient() {
  const id = `fieldEndButton${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.yellow.css} />
          <Stop offset="1" stopColor={colorValue(WidgetColors.orange)} />
        </LinearGradient>
        <Rect width="1" height="1" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The small button at the end of an expense field, on the yellow gradient. */
function FieldEndButton({ children, onTap, testID }: FieldEndButtonProps) {
  return (
    <Pressable testID={testID} role="button" disabled={onTap === undefined} onPress={onTap} style={styles.button}>
      <YellowGradient />
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, margin: 4, borderRadius: 6, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export { FieldEndButton };
