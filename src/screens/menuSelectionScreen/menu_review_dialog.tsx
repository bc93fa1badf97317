/*
 * Shows the cart as one block of text above an editable order note and a confirm button.
 * Confirming sends nothing from here: it closes the dialog with `true` and leaves the next step to
 * whoever opened it. The note does not travel with that result, because the field writes into the
 * controller that the caller passed in. The text comes from a plain function that needs no
 * rendering, only the loaded strings.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { InvoiceDetail } from '../../models/invoice_detail';
import { S } from '../../utils/localisations/app_localisation';
import { isolated, lineDirection } from '../../utils/localisations/mixed_direction_text';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { doubleText } from '../../utils/number_texts';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { DialogHeader } from '../../widgets/dialog_header';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { ThemedText } from '../../widgets/themed_text';
import { VekBox } from '../../widgets/vek_box';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface MenuReviewDialogProps {
  /** The cart lines, in the cart's order. */
  cartLines: readonly InvoiceDetail[];
  /** The order note, prefilled by the caller. */
  noteController: TextEditingController;
}

/** Each line with its condiments and modifiers, the lines an empty line apart, each part in its own direction. */
function summaryOf(cartLines: readonly InvoiceDetail[]): string {
  const pcs = S.strings.pcs;
  let text = '';
  // Name, quantity and unit are isolated one by one, so that text of one direction cannot pull its
  // neighbours out of order. A missing name becomes an empty text and a missing quantity 0. For
  // example, "Garlic Sauce" with 2 gives "Garlic Sauce x 2.0 (pcs)" and a line break.
  const row = (name: string | undefined, quantity: number | undefined) =>
    `${isolated(name ?? '')} x ${isolated(doubleText(quantity ?? 0))} (${isolated(pcs)})\n`;
  for (const line of cartLines) {
    // The item name follows the app language, while condiments and modifiers below use their
    // single name in both languages.
    text += row(S.isArabic ? line.itemName1 : line.itemName, line.totalQty);
    for (const condiment of line.condiments ?? []) text += row(condiment.itemName, condiment.qty);
    // A modifier is a remark without a quantity, so it skips `row` and prints its name alone.
    for (const modifier of line.modifiers ?? []) text += `${isolated(modifier.name ?? '')}\n`;
    // The row before has already ended its own line, so this break makes the empty line. It
    // follows the last cart line too, so a text that isn't empty ends in two breaks.
    text += '\n';
  }
  return text;
}

/** The review before a send: what goes to the kitchen, the order note and CONFIRM. */
function MenuReviewDialog({ cartLines, noteController }: MenuReviewDialogProps) {
  const navigation = useNavigationProvider();
  const strings = S.strings;
  // The `true` is what tells a confirmed review from one that was closed without a result.
  const onConfirmed = () => navigation.pop(true);
  return (
    <View testID="menuReviewDialog" style={styles.dialog}>
      <DialogHeader title={strings.orderReview.toUpperCase()} showClose />
      <View style={styles.body}>
        <ScrollView style={styles.summaryScroll}>
          <ThemedText testID="menuReviewSummary" style={[styles.summary, lineDirection()]}>
            {summaryOf(cartLines)}
          </ThemedText>
        </ScrollView>
        <View style={styles.gap} />
        <View style={styles.note}>
          <TextInputField
            testID="menuReviewNote"
            label={strings.note}
            controller={noteController}
            keyboardType={TextInputType.multiline}
            minLines={4}
            maxLines={4}
            borderRadius={8}
          />
        </View>
        <View style={styles.gap} />
        <Pressable testID="menuReviewConfirm" role="button" onPress={onConfirmed}>
          <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
            <ThemedText style={styles.confirm}>{strings.confirm}</ThemedText>
          </VekBox>
        </Pressable>
      </View>
    </View>
  );
}

// Hung on the component so that the text can be checked without rendering the dialog.
MenuReviewDialog.summaryOf = summaryOf;

/**
 * The dialog, its body and the summary may all shrink, so a long order scrolls inside the summary
 * while the note and the button keep their place. `flexGrow: 0` keeps a short summary at its own
 * height instead of filling the space.
 */
const styles = StyleSheet.create({
  dialog: { flexShrink: 1 },
  body: { padding: 16, flexShrink: 1 },
  summaryScroll: { flexGrow: 0, flexShrink: 1 },
  summary: { color: colorValue(WidgetColors.slate), fontSize: 14, fontWeight: '500' },
  gap: { height: 16 },
  note: { paddingVertical: 8 },
  confirm: { color: colorValue(WidgetColors.white), fontSize: 18 },
});

export { MenuReviewDialog };
export type { MenuReviewDialogProps };
