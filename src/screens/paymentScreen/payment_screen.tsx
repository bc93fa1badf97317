/*
 * Opens the payment page for one order and ties the life of its provider to the screen. The
 * provider is created once, shared with the page through context, told to load the payment methods
 * after mounting, and disposed when the screen goes. The page lays out the blocks in a scroll view
 * with the pay button fixed below. Input and taps go to the provider, which holds the amounts and
 * carries out the settlement.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import Check from '../../../assets/check.svg';
import { useDataRepository } from '../../data/repository_context';
import type { OrderDetails } from '../../models/order_details';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { Button } from '../../widgets/button';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { WidgetColors } from '../../widgets/widget_style';
import { DiscountBlock, GrossAmountRow, NetAmountRow, OrderHeading, PaymentMethodRows, TenderBlock } from './payment_parts';
import { PaymentScreenProvider, PaymentScreenProviderContext } from './payment_screen_provider';

interface PaymentScreenProps {
  /** The order to settle; the screen works on a copy of it. */
  order: OrderDetails;
}

/**
 * Needs no disabled state of its own: the provider ignores a tap while a settlement is running.
 * The promise is not awaited, because a failing settlement step is reported by the provider in a
 * dialog.
 */
function PayAndPrintButton() {
  const provider = PaymentScreenProvider.of();
  return (
    <Pressable
      testID="payAndPrintButton"
      role="button"
      style={styles.button}
      onPress={() => void provider.submitPaymentRecords()}
    >
      <Button
        label={S.strings.payAndPrint.toUpperCase()}
        svgAsset={Check}
        iconSize={24}
        iconColor={WidgetColors.white}
        textColor={WidgetColors.white}
        fontSize={16}
        fontWeight="bold"
        fillColor={WidgetColors.green}
        borderColor="transparent"
        shadowColor="transparent"
        padding={{ left: 24, top: 14, right: 24, bottom: 14 }}
      />
    </Pressable>
  );
}

/** The page: each part follows the values it shows; the page itself never listens. */
function PaymentPage() {
  const navigation = useNavigationProvider();
  const keyboardHeight = useKeyboardHeight();
  // With taps set to "handled", a press on a row's label works at the first touch while the
  // keyboard is open; by default that touch would just close the keyboard.
  return (
    <VekScaffold testID="paymentScreen">
      <VekAppBar
        title={S.strings.payment}
        leading={{ svgAsset: BackColored, caption: S.strings.back, onTap: () => navigation.pop(), testID: 'paymentBack' }}
      />
      <ScrollView testID="paymentBody" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <OrderHeading />
        <GrossAmountRow />
        <DiscountBlock />
        <NetAmountRow />
        <PaymentMethodRows />
        <TenderBlock />
      </ScrollView>
      {/* Under the list, above the keyboard: the amounts scroll, PAY AND PRINT stays in view. */}
      <View style={[styles.footer, { marginBottom: keyboardHeight }]}>
        <PayAndPrintButton />
      </View>
    </VekScaffold>
  );
}

/** Settles one order: the discount, the split over the payment methods, the cash, and PAY AND PRINT. */
function PaymentScreen({ order }: PaymentScreenProps) {
  const auth = useAuthProvider();
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  // The initializer is used for the first render only, so typed amounts survive later renders. A
  // different order or different settings passed to a mounted screen do not reach this provider.
  const [provider] = useState(
    () => new PaymentScreenProvider(order, auth.systemSettings, { auth, dataRepository, navigation }),
  );
  // A ref rather than state, since the flag must outlast renders without causing one.
  const hasLoaded = useRef(false);
  useEffect(() => {
    // Once per screen; a mount repeated in development must not load twice.
    if (!hasLoaded.current) {
      hasLoaded.current = true;
      // Started in an effect and not while rendering, because loading notifies listeners at once.
      // Failures end in the provider's error state, so nothing has to be caught here.
      void provider.fetchPaymentMethods();
    }
  }, [provider]);
  // Disposing marks the provider as gone, so a load answered after the cashier has left is dropped
  // instead of changing the amounts.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <PaymentScreenProviderContext value={provider}>
      <PaymentPage />
    </PaymentScreenProviderContext>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  footer: { paddingVertical: 12 },
  button: { alignSelf: 'center' },
});

export { PaymentScreen };
export type { PaymentScreenProps };
