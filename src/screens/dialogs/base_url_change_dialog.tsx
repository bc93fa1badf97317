import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// The dialog's one job is the client's in-memory base URL; it makes no server call.
// eslint-disable-next-line no-restricted-imports
import { HttpClient } from '../../data/http_client';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { DialogHeader } from '../../widgets/dialog_header';
import { DialogCard } from '../../widgets/dialogs';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { TextWidget } from '../../widgets/text_widget';
import { VekBox } from '../../widgets/vek_box';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import type { WidgetColor } from '../../widgets/widget_style';

interface DialogButtonProps {
  text: string;
  fillColor: WidgetColor;
  onTap: () => void;
  testID: string;
}

function DialogButton({ text, fillColor, onTap, testID }: DialogButtonProps) {
  return (
    <Pressable testID={testID} role="button" onPress={onTap}>
      {/* A dialog's action button: a solid fill, no border and no shadow. */}
      <VekBox testID={`${testID}-box`} fillColor={fillColor} borderColor="transparent" shadowColor="transparent">
        <TextWidget text={text} style={styles.buttonText} />
      </VekBox>
    </Pressable>
  );
}

/**
 * Replaces the server's base URL until the process ends, or puts the built-in one back.
 * Nothing is stored: the next launch starts from the built-in value again.
 */
function BaseUrlChangeDialog() {
  const navigation = useNavigationProvider();
  const [baseUrlTextController] = useState(() => new TextEditingController(HttpClient.baseUrl));

  const setBaseUrl = () => {
    const text = baseUrlTextController.text;
    // Taken as typed, blanks included; an empty field does nothing.
    if (!isStringValid(text)) return;
    HttpClient.baseUrl = text;
    navigation.pop();
  };

  const resetBaseUrl = () => {
    HttpClient.resetBaseUrl();
    navigation.pop();
  };

  return (
    <DialogCard testID="baseUrlChangeDialog">
      <DialogHeader title="Change Base URL" showClose />
      <View style={styles.body}>
        <TextInputField
          testID="baseUrlField"
          controller={baseUrlTextController}
          borderRadius={0}
          keyboardType={TextInputType.visiblePassword}
        />
        <View style={styles.gap} />
        <DialogButton testID="baseUrlSet" text="SET" fillColor={WidgetColors.red} onTap={setBaseUrl} />
        <View style={styles.gap} />
        <DialogButton testID="baseUrlReset" text="RESET" fillColor={WidgetColors.green} onTap={resetBaseUrl} />
      </View>
    </DialogCard>
  );
}

/** Opens the dialog over the current page; a tap outside closes it. Does not wait for it. */
function show(navigation: NavigationProvider): void {
  void navigation.displayDialog(DialogTag.changeUrl, <BaseUrlChangeDialog />, { isDismissible: true });
}

BaseUrlChangeDialog.show = show;

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  buttonText: { color: colorValue(WidgetColors.white), fontSize: 18, textAlign: 'center' },
});

export { BaseUrlChangeDialog };
