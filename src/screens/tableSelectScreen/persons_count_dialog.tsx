import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { readWholeNumber } from '../../utils/typed_numbers';
import { DialogHeader } from '../../widgets/dialog_header';
import { DialogCard } from '../../widgets/dialogs';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { TextWidget } from '../../widgets/text_widget';
import { VekBox } from '../../widgets/vek_box';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

/**
 * The number of persons a count text gives: its value when it is digits only, else 0 (an
 * empty text, letters, a sign or a fraction, and a number too large to hold exactly).
 */
function personsFromText(text: string): number {
  return readWholeNumber(text) ?? 0;
}

interface PersonsCountDialogProps {
  /** The text of the count field; the caller gives it empty. */
  countController: TextEditingController;
}

/** Asks how many people sit at a vacant table; SAVE closes it with the number. */
function PersonsCountDialog({ countController }: PersonsCountDialogProps) {
  const navigation = useNavigationProvider();
  const save = () => navigation.pop(personsFromText(countController.text));
  return (
    <DialogCard testID="personsCountDialog">
      <DialogHeader title={S.strings.howManyPeople.toUpperCase()} showClose />
      <View style={styles.body}>
        <TextInputField
          testID="personsCountField"
          controller={countController}
          keyboardType={TextInputType.number}
          maxLines={1}
        />
        <View style={styles.gap} />
        <Pressable testID="personsCountSave" role="button" onPress={save}>
          <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
            <TextWidget text={S.strings.save} style={styles.saveText} />
          </VekBox>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  saveText: { color: colorValue(WidgetColors.white), fontSize: 18 },
});

export { PersonsCountDialog, personsFromText };
