import React from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { ThemedText } from './themed_text';
import { VekBox } from './vek_box';
import { BoxDefaults, colorValue, WidgetColors } from './widget_style';
import type { EdgeInsets, IconData, SvgAsset, WidgetColor } from './widget_style';

interface ButtonProps {
  /** Shown when not empty. */
  label?: string;
  textColor: WidgetColor;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  /** White when left out. */
  fillColor?: WidgetColor;
  /** The theme yellow when left out. */
  borderColor?: WidgetColor;
  /** The theme yellow at half opacity when left out. */
  shadowColor?: WidgetColor;
  /** Shown only when there is no `svgAsset`. */
  icon?: IconData;
  svgAsset?: SvgAsset;
  /** Size of the icon (24 when left out), or height of the picture (its own when left out). */
  iconSize?: number;
  /** Colour of the icon (white when left out), or tint of the picture (its own colours when left out). */
  iconColor?: WidgetColor;
  /** 16 left and right, 8 top and bottom when left out. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  testID?: string;
}

/** A boxed label with an optional picture or icon; it only draws, callers make it tappable. */
function Button({
  label,
  textColor,
  fontSize,
  fontWeight,
  fillColor,
  borderColor,
  shadowColor,
  icon: Icon,
  svgAsset: Picture,
  iconSize,
  iconColor,
  padding = BoxDefaults.padding,
  margin,
  testID,
}: ButtonProps) {
  let graphic: React.ReactNode = null;
  if (Picture !== undefined) {
    graphic = (
      <Picture
        {...(iconSize === undefined ? {} : { height: iconSize })}
        {...(iconColor === undefined ? {} : { color: colorValue(iconColor) })}
      />
    );
  } else if (Icon !== undefined) {
    const size = iconSize ?? 24;
    graphic = <Icon width={size} height={size} color={colorValue(iconColor ?? WidgetColors.white)} />;
  }
  const hasLabel = isStringValid(label);
  return (
    <VekBox
      testID={testID}
      fillColor={fillColor}
      borderColor={borderColor}
      shadowColor={shadowColor}
      padding={padding}
      margin={margin}
    >
      <View style={styles.row}>
        {graphic}
        {graphic !== null && hasLabel && <View testID="buttonGap" style={styles.gap} />}
        {hasLabel && (
          <ThemedText style={{ color: colorValue(textColor), fontSize, fontWeight }}>{label}</ThemedText>
        )}
      </View>
    </VekBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});

export { Button };
export type { ButtonProps };
