import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { Icons } from './icons';
import { ThemedText } from './themed_text';
import { VekBox } from './vek_box';
import { colorValue, EdgeInsets, marginStyle, WidgetColors } from './widget_style';

interface CheckBoxFieldProps {
  /** Shown when not empty. */
  title?: string;
  /** The tick when the field is first shown; later values are not taken. */
  value?: boolean;
  margin?: EdgeInsets;
  /** Told the new tick after each tap. */
  onChanged?: (isChecked: boolean) => void;
  testID?: string;
}

/** A boxed check box with a title; the whole box is the tap area. */
function CheckBoxField({ title, value = false, margin, onChanged, testID }: CheckBoxFieldProps) {
  const [isChecked, setIsChecked] = useState(value);
  const toggle = () => {
    const next = !isChecked;
    setIsChecked(next);
    onChanged?.(next);
  };
  const iconColor = colorValue(WidgetColors.slate);
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChecked}
      onPress={toggle}
      style={marginStyle(margin)}
    >
      <VekBox padding={EdgeInsets.all(16)}>
        <View style={styles.row}>
          {isChecked ? (
            <Icons.checkBox width={28} height={28} color={iconColor} />
          ) : (
            <Icons.checkBoxOutlineBlank width={28} height={28} color={iconColor} />
          )}
          <View style={styles.gap} />
          {isStringValid(title) && <ThemedText style={styles.title}>{title}</ThemedText>}
        </View>
      </VekBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 8 },
  title: { flex: 1, color: colorValue(WidgetColors.greyBlue), fontSize: 18 },
});

export { CheckBoxField };
export type { CheckBoxFieldProps };
