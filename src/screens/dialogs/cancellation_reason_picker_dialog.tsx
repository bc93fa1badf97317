import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { useSelector } from '../../utils/use_selector';
import { DialogHeader } from '../../widgets/dialog_header';
import { DialogCard } from '../../widgets/dialogs';
import { PickerWidget } from '../../widgets/picker_widget';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { ThemedText } from '../../widgets/themed_text';
import { VekBox } from '../../widgets/vek_box';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface CancellationReasonPickerDialogProps {
  /** The reasons offered for picking; the four preset ones when left out, none when empty. */
  reasonList?: readonly string[];
}

let presetReasons: readonly string[] | undefined;

/** Built once, in the language of its first use, and kept for the rest of the run. */
function reasons(): readonly string[] {
  presetReasons ??= Object.freeze([
    S.strings.cancellationReason1,
    S.strings.cancellationReason2,
    S.strings.cancellationReason3,
    S.strings.cancellationReason4,
  ]);
  return presetReasons;
}

/**
 * Asks why something is cancelled: a reason picked from the list or typed in the note. DONE
 * closes the dialog with the note's text; any other way of closing it gives nothing.
 */
function CancellationReasonPickerDialogView({ reasonList }: CancellationReasonPickerDialogProps) {
  const navigation = useNavigationProvider();
  const [reasonTextController] = useState(() => new TextEditingController());
  const [errorMessage, setErrorMessage] = useState('');
  const note = useSelector(reasonTextController, (controller) => controller.text);
  const keyboardHeight = useKeyboardHeight();
  const offered = reasonList ?? reasons();

  const done = () => {
    const reason = reasonTextController.text;
    // Returned exactly as typed: a reason of blanks is still a reason.
    if (reason !== '') navigation.pop(reason);
    else setErrorMessage(S.strings.cancellationMessageError);
  };

  return (
    <View style={[styles.frame, { marginBottom: keyboardHeight }]}>
      <DialogCard testID="cancellationReasonPickerDialog">
        <DialogHeader title={S.strings.reasonForCancellation.toUpperCase()} showClose />
        {/* Once shown, the banner stays until the dialog closes. */}
        {errorMessage !== '' && (
          <View testID="cancellationReasonError" style={styles.banner}>
            <ThemedText style={styles.bannerText}>{errorMessage}</ThemedText>
          </View>
        )}
        {offered.length > 0 && (
          <PickerWidget
            // A new list at each change of the note, so the tick follows the note's text.
            key={note}
            items={offered.map((reason) => ({ id: reason, title: reason }))}
            selectedId={note}
            disabledIds={[]}
            onSelect={(item) => {
              // The controller is the note's text store, shared with its field, not React state.
              // eslint-disable-next-line react-hooks/immutability
              reasonTextController.text = item.id;
            }}
          />
        )}
        <View style={styles.body}>
          <TextInputField
            testID="cancellationReasonNote"
            label={S.strings.note}
            controller={reasonTextController}
            minLines={4}
            maxLines={4}
            keyboardType={TextInputType.multiline}
          />
          <View style={styles.gap} />
          <Pressable testID="cancellationReasonDone" role="button" onPress={done}>
            <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
              <ThemedText style={styles.doneText}>{S.strings.done}</ThemedText>
            </VekBox>
          </Pressable>
        </View>
      </DialogCard>
    </View>
  );
}

/**
 * Shows the dialog under its tag; a tap outside does not close it. Gives the reason, or
 * nothing when the dialog was closed without one.
 */
function show(
  navigation: NavigationProvider,
  { reasonList }: CancellationReasonPickerDialogProps = {},
): Promise<string | undefined> {
  return navigation.displayDialog<string>(
    DialogTag.cancellationReasonPickerDialog,
    <CancellationReasonPickerDialogView reasonList={reasonList} />,
    { isDismissible: false },
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', flexShrink: 1 },
  banner: { backgroundColor: colorValue(WidgetColors.red.withOpacity(0.6)), paddingHorizontal: 16, paddingVertical: 8 },
  bannerText: { color: colorValue(WidgetColors.white), fontSize: 14 },
  body: { padding: 16 },
  gap: { height: 16 },
  doneText: { color: colorValue(WidgetColors.white), fontSize: 18, textAlign: 'center' },
});

interface CancellationReasonPickerDialogType {
  (props: CancellationReasonPickerDialogProps): React.JSX.Element;
  show: typeof show;
  /** The four preset reasons, in the language of their first use. */
  readonly reasons: readonly string[];
}

const CancellationReasonPickerDialog = Object.defineProperties(CancellationReasonPickerDialogView, {
  show: { value: show },
  reasons: { get: reasons },
}) as CancellationReasonPickerDialogType;

export { CancellationReasonPickerDialog };
export type { CancellationReasonPickerDialogProps };
