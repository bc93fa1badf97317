import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { ThemedText } from './themed_text';
import { colorValue, EdgeInsets, paddingStyle, WidgetColors } from './widget_style';
import type { IconData, SvgAsset, WidgetColor } from './widget_style';

interface CircleButtonProps {
  icon?: IconData;
  svgAsset?: SvgAsset;
  /** Colour of the icon (black when left out), or tint of the picture (its own colours when left out). */
  iconColor?: WidgetColor;
  /** Size of the icon (24 when left out), or height of the picture (its own when left out). */
  iconSize?: number;
  /** Shown under the icon or picture when not empty. */
  label?: string;
  labelColor?: WidgetColor;
  /** 16 when left out. */
  labelSize?: number;
  onTap?: () => void;
  /** 16 on every side when left out. */
  padding?: EdgeInsets;
  /** Diameter of the circle, as in a grid cell; when left out the circle fits its content. */
  diameter?: number;
  testID?: string;
}

/** A round, raised button with an icon or picture and a label under it. */
function CircleButton({
  icon: Icon,
  svgAsset: Picture,
  iconColor,
  iconSize,
  label,
  labelColor,
  labelSize = 16,
  onTap,
  padding = EdgeInsets.all(16),
  diameter,
  testID,
}: CircleButtonProps) {
  const [contentSize, setContentSize] = useState<number>();
  const size = diameter ?? contentSize;
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContentSize(Math.ceil(Math.max(width, height)));
  };
  const sizeStyle = size === undefined ? undefined : { width: size, height: size };

  let icon: ReactNode = null;
  if (Icon !== undefined) {
    const iconSide = iconSize ?? 24;
    icon = <Icon width={iconSide} height={iconSide} color={colorValue(iconColor ?? WidgetColors.black)} />;
  }
  // With both an icon and a picture both are shown, the icon first.
  const picture =
    Picture === undefined ? null : (
      <Picture
        {...(iconSize === undefined ? {} : { height: iconSize })}
        {...(iconColor === undefined ? {} : { color: colorValue(iconColor) })}
      />
    );
  const hasLabel = isStringValid(label);

  return (
    <View style={[styles.raised, sizeStyle]}>
      <Pressable
        testID={testID}
        role="button"
        onPress={onTap}
        style={({ pressed }) => [styles.circle, sizeStyle, pressed && styles.pressed]}
      >
        <View
          testID={testID === undefined ? undefined : `${testID}-content`}
          style={[styles.column, paddingStyle(padding)]}
          onLayout={diameter === undefined ? onContentLayout : undefined}
        >
          {icon}
          {picture}
          {hasLabel && <View testID="circleButtonGap" style={styles.gap} />}
          {hasLabel && (
            <ThemedText
              style={[
                styles.label,
                { fontSize: labelSize },
                labelColor === undefined ? undefined : { color: colorValue(labelColor) },
              ]}
            >
              {label}
            </ThemedText>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Elevation 6 with its shadow in the theme yellow at half opacity.
  raised: { borderRadius: 9999, boxShadow: `0px 3px 6px 0px ${AppColors.yellow.withOpacity(0.5).css}` },
  circle: {
    borderRadius: 9999,
    overflow: 'hidden',
    backgroundColor: colorValue(WidgetColors.white),
    borderWidth: 1,
    borderColor: AppColors.yellow.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.yellow.shade(50).css },
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 4 },
  label: { textAlign: 'center' },
});

export { CircleButton };
export type { CircleButtonProps };
