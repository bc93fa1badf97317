import React from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUsers } from '../backoffice/demo';
import type { ReceivedRequest } from '../backoffice/hooks';
import type { CustomerPreferences } from '../src/models/customer_preferences';
import type { OrderDetails } from '../src/models/order_details';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import { MyCartScreen } from '../src/screens/myCartScreen/my_cart_screen';
import { PaymentScreen } from '../src/screens/paymentScreen/payment_screen';
import { ReceiptPreviewScreen } from '../src/screens/receiptPreviewScreen/receipt_preview_screen';
import { DialogTag, PageName } from '../src/utils/navigation/route_names';
import type { BackofficeFixture } from './backoffice_fixture';
import { samplePreferences, sampleTenantSettings } from './sample_settings';
import { openSignedInHome } from './signed_in_home';
import { waitUntilGone } from './wait_until_gone';

interface DeskOptions {
  /** The home page the roads start from: the orders tab, the tables, or a plain page. */
  homePage?: ComponentType;
  /** "Restaurant" (the default), "Retail" or "Salon". */
  systemType?: string;
  /** A server call's time-out, for roads whose answers a test holds back. */
  httpTimeoutMs?: number;
  /** The device's preferences; the sample ones without the persons count when left out. */
  preferences?: CustomerPreferences;
}

function PlainHomePage() {
  return <Text testID="plainHomePage">home</Text>;
}

/**
 * The sales desk's own pages (menu, cart, payment, receipt preview) over a home page, for the
 * restaurant user of the stand-in back-office with both kinds of discount allowed up to 20 %,
 * and the steps a cashier walks through them. Call inside a test whose back-office runs.
 */
async function openDesk(
  fixture: BackofficeFixture,
  { homePage = PlainHomePage, systemType = 'Restaurant', httpTimeoutMs, preferences }: DeskOptions = {},
) {
  const { userId, sectionId } = demoUsers.restaurant;
  const requests: ReceivedRequest[] = [];
  fixture.backoffice.hooks.onRequest = (request) => requests.push(request);
  const harness = openSignedInHome(fixture, {
    pages: { HomeScreen: homePage, MenuSelectionScreen, MyCartScreen, PaymentScreen, ReceiptPreviewScreen },
    user: new UserModel({ userId, sectionId }),
    httpTimeoutMs,
    prepare: (auth) => {
      auth.systemSettings = new SystemSettingsModel({
        systemType,
        allowItemwiseDiscount: true,
        allowToGiveDiscountOnWholeBill: true,
        maxDiscountAllowedPercent: 20,
      });
      auth.customerPreferences = preferences ?? samplePreferences({ enablePersonCountInDineIn: false });
      auth.customerSettings = sampleTenantSettings();
    },
  });
  const { navigation, navigator } = harness;
  await act(() => harness.auth.fetchConstantData(harness.context));

  const topRoute = () => navigator.topRoute?.name;
  /** Presses the control once it shows. */
  const press = async (testID: string) => {
    const control = await screen.findByTestId(testID);
    await act(async () => fireEvent.press(control));
  };
  /** The operations the server received from now on, in turn. */
  const operationsFromNow = () => {
    const from = requests.length;
    return () => requests.slice(from).map((request) => request.operation);
  };

  /** Opens the menu on the order, as a tab of the home page does. */
  async function openMenu(order: OrderDetails): Promise<void> {
    act(() => {
      void navigation.navigateToMenuSelectionScreen(undefined, order);
    });
    await screen.findByTestId('menuItem-0');
  }

  /** Opens the cart on the order, as the order list does. */
  async function openCart(order: OrderDetails): Promise<void> {
    act(() => {
      void navigation.navigateToMyCartScreen(order);
    });
    await screen.findByTestId('cartPayAndPrint');
  }

  /** PAY AND PRINT in the cart, then on the payment screen, until the receipt, an alert or a choice shows. */
  async function payFromCart({ beforePaying }: { beforePaying?: () => void } = {}): Promise<void> {
    await press('cartPayAndPrint');
    await screen.findByTestId('paymentMethods');
    await waitUntilGone('paymentMethodsLoading');
    beforePaying?.();
    await press('payAndPrintButton');
    await waitFor(() => expect([PageName.receiptPreviewScreen, DialogTag.alertTag, DialogTag.paymentMayBeRecorded]).toContain(topRoute()));
  }

  /** The system's back action, as the hardware key or the browser's back gives it. */
  function systemBack(): void {
    act(() => {
      navigator.handleBackAction();
    });
  }

  return { ...harness, requests, topRoute, press, operationsFromNow, openMenu, openCart, payFromCart, systemBack };
}

export { openDesk };
export type { DeskOptions };
