import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../utils/localisations/app_localisation';
import { RepostChoice } from '../../utils/orderJournal/order_journal';
import { DialogHeader } from '../../widgets/dialog_header';
import { DialogCard } from '../../widgets/dialogs';
import { ThemedText } from '../../widgets/themed_text';
import { VekBox } from '../../widgets/vek_box';
import { colorValue, WidgetColors } from '../../widgets/widget_style';

interface PaymentMayBeRecordedDialogProps {
  /** The user chose how to go on with the payment. */
  onChoice: (choice: RepostChoice) => void;
}

/**
 * The server did not confirm the payment posted last time: the user closes the order without
 * posting it again, or posts it again. Closed by its cross or a tap outside, nothing happens.
 */
function PaymentMayBeRecordedDialog({ onChoice }: PaymentMayBeRecordedDialogProps) {
  const strings = S.strings;
  return (
    <DialogCard testID="paymentMayBeRecordedDialog">
      <DialogHeader title={strings.payment.toUpperCase()} showClose />
      <View style={styles.block}>
        <ThemedText style={styles.message}>{strings.paymentMayBeRecorded}</ThemedText>
        <Pressable testID="closeWithoutPosting" role="button" onPress={() => onChoice(RepostChoice.closeWithoutPosting)}>
          <VekBox fillColor={WidgetColors.green} borderColor="transparent" shadowColor="transparent">
            <ThemedText style={styles.primary}>{strings.closeWithoutPosting}</ThemedText>
          </VekBox>
        </Pressable>
        <Pressable testID="postPaymentAgain" role="button" onPress={() => onChoice(RepostChoice.postPaymentAgain)}>
          <VekBox fillColor={WidgetColors.white} borderColor={WidgetColors.grey} shadowColor="transparent">
            <ThemedText style={styles.secondary}>{strings.postPaymentAgain}</ThemedText>
          </VekBox>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, gap: 12, maxWidth: 420 },
  message: { color: colorValue(WidgetColors.black), fontSize: 16 },
  primary: { color: colorValue(WidgetColors.white), fontSize: 18, textAlign: 'center' },
  secondary: { color: colorValue(WidgetColors.darkSlate), fontSize: 18, textAlign: 'center' },
});

export { PaymentMayBeRecordedDialog };
