import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/app_colors';
import { TextEditingController } from '../../utils/text_editing_controller';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { TextWidget } from '../../widgets/text_widget';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface AmountRowProps {
  label: string;
  /** Taken once, when the row is first shown. */
  controller: TextEditingController;
  /** An editable field is outlined in the highlight colour, a read-only one in grey. */
  isEditable: boolean;
  /** Told each change of the text by typing. */
  onChanged?: (text: string) => void;
  /** Makes the label a button. */
  onLabelTap?: () => void;
  /** On the field; the label gets it followed by "-label". */
  testID: string;
}

/** A label over two thirds of the width and an amount field over the last third. */
function AmountRow({ label, controller, isEditable, onChanged, onLabelTap, testID }: AmountRowProps) {
  const text = <TextWidget text={label} style={styles.label} />;
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        {onLabelTap === undefined ? (
          text
        ) : (
          <Pressable testID={`${testID}-label`} role="button" onPress={onLabelTap} hitSlop={8}>
            {text}
          </Pressable>
        )}
      </View>
      <View style={styles.fieldColumn}>
        <TextInputField
          testID={testID}
          controller={controller}
          readOnly={!isEditable}
          keyboardType={TextInputType.decimalNumber}
          textAlign="end"
          selectAllOnFocus
          contentPadding={fieldPadding}
          borderColor={isEditable ? AppColors.yellow : WidgetColors.grey}
          shadowColor={isEditable ? AppColors.yellow.withOpacity(0.5) : 'transparent'}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

interface ValueRowProps {
  label: string;
  /** The text shown; the field follows it. */
  value: string;
  testID: string;
}

/** An amount row whose read-only field shows a value computed elsewhere. */
function ValueRow({ label, value, testID }: ValueRowProps) {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    // The controller is a text store the field follows, not React state.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = value;
  }, [controller, value]);
  return <AmountRow label={label} controller={controller} isEditable={false} testID={testID} />;
}

const fieldPadding = { left: 8, top: 8, right: 8, bottom: 8 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 8 },
  labelColumn: { flex: 2, paddingEnd: 12 },
  fieldColumn: { flex: 1 },
  label: { fontSize: 15, color: colorValue(WidgetColors.darkSlate) },
});

export { AmountRow, ValueRow };
export type { AmountRowProps, ValueRowProps };
