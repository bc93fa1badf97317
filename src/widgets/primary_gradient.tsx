import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../utils/app_colors';
import { colorValue, WidgetColors } from './widget_style';

/**
 * The primary yellow gradient, filling its parent from corner to corner; the parent clips it
 * to its own rounded shape with `overflow: 'hidden'`. It lies under the parent's other
 * children, also under a bare picture that a browser would paint below a positioned layer.
 */
function PrimaryGradient() {
  // Gradient ids are global to a web page, and a gradient inside a hidden page draws nothing,
  // so each fill has its own.
  const id = `primaryGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.yellow.css} />
          <Stop offset="1" stopColor={colorValue(WidgetColors.orange)} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, zIndex: -1, pointerEvents: 'none' },
});

export { PrimaryGradient };
