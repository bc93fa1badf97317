import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { BoxDefaults, colorValue, marginStyle, paddingStyle, softShadow } from './widget_style';
import type { EdgeInsets, WidgetColor } from './widget_style';

interface VekBoxProps extends Pick<ViewProps, 'testID'> {
  /** Fill of the box; white when left out. */
  fillColor?: WidgetColor;
  /** Colour of the 1-pixel border; the theme yellow when left out. */
  borderColor?: WidgetColor;
  /** Colour of the soft shadow; the theme yellow at half opacity when left out. */
  shadowColor?: WidgetColor;
  /** Inner spacing; 16 left and right, 8 top and bottom when left out. */
  padding?: EdgeInsets;
  /** Outer spacing; none when left out. */
  margin?: EdgeInsets;
  /** The content, centred in the box. */
  children?: ReactNode;
}

/** The rounded, bordered, shadowed box of the app; also the face of dialog buttons. */
function VekBox({
  fillColor = BoxDefaults.fillColor,
  borderColor = BoxDefaults.borderColor,
  shadowColor = BoxDefaults.shadowColor,
  padding = BoxDefaults.padding,
  margin,
  children,
  testID,
}: VekBoxProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: colorValue(fillColor), borderColor: colorValue(borderColor) },
        softShadow(shadowColor),
        paddingStyle(padding),
        marginStyle(margin),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: BoxDefaults.borderRadius,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { VekBox };
export type { VekBoxProps };
