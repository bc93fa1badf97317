import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoIds, demoTenant } from '../backoffice/demo';
import type { ReceivedRequest } from '../backoffice/hooks';
import type { PaymentMethodRecord } from '../backoffice/records';
import { DataRepository } from '../src/data/data_repository';
import { HttpClient } from '../src/data/http_client';
import { InvoiceDetail } from '../src/models/invoice_detail';
import { OrderDetails, OrderInvoiceType } from '../src/models/order_details';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { PaymentScreenProvider } from '../src/screens/paymentScreen/payment_screen_provider';
import type { PageTable } from '../src/utils/navigation/page_table';
import { DialogTag, PageName } from '../src/utils/navigation/route_names';
import type { OrderPrintDetails } from '../src/utils/printing/order_print_details';
import type { BackofficeFixture } from './backoffice_fixture';
import { sampleTenantSettings } from './sample_settings';
import { createShellHarness } from './shell_harness';

/** The restaurant's settings: both kinds of discount, at most 20 %. */
function restaurantSettings(fields: Partial<ConstructorParameters<typeof SystemSettingsModel>[0]> = {}) {
  return new SystemSettingsModel({
    systemType: 'Restaurant',
    allowItemwiseDiscount: true,
    allowToGiveDiscountOnWholeBill: true,
    maxDiscountAllowedPercent: 20,
    ...fields,
  });
}

/** A new order line as the menu makes it. */
function newLine(itemId: number, name: string, gross: number, quantity = 1): InvoiceDetail {
  return new InvoiceDetail({
    itemId,
    totalQty: quantity,
    salesPrice: gross / quantity,
    grossAmt: gross,
    netAmt: gross,
    description: '',
    itemName1: name,
    itemName: name,
    sTotalQty: quantity,
    sUomId: 1,
    sSalesPrice: 0,
    sUomSalesPrice: 0,
    waiterId: 1,
  });
}

/** An order the server has never saved, of the restaurant's section, its totals those of its lines. */
function newOrder(lines: InvoiceDetail[], { tableId = 0, invoiceType = OrderInvoiceType.takeAway } = {}): OrderDetails {
  const order =
    tableId > 0
      ? OrderDetails.newTable(tableId, String(tableId), 2)
      : OrderDetails.newCustomer(1, 'Cash Customer', '', invoiceType);
  order.sectionId = 1;
  order.createdBy = 1;
  order.objSalesInvoiceDetails = lines;
  order.grossAmt = lines.reduce((sum, line) => sum + (line.grossAmt ?? 0), 0);
  order.netAmt = order.grossAmt;
  return order;
}

/**
 * A dine-in order for a vacant table of the demo (4 unless given) that was never sent to the
 * kitchen, the table marked occupied in the stand-in.
 */
function newTableOrder(fixture: BackofficeFixture, tableId = 4): OrderDetails {
  const table = fixture.backoffice.store.tables.find((candidate) => candidate.Table_ID === tableId);
  if (table !== undefined) table.Is_Occupied = 'Occupied';
  return newOrder([newLine(101, 'Hummus', 1.75, 1), newLine(201, 'Shawarma', 3.5, 2)], { tableId });
}

/** The open order of the first occupied table of the demo, as the table screen reads it. */
function openTableOrder(): Promise<OrderDetails> {
  return new DataRepository(new HttpClient()).fetchOrderForTable(1, demoIds.occupiedTableId);
}

/** Payment methods A, B and C of the stand-in, with the given "IsDefault" marks. */
function setPaymentMethods(fixture: BackofficeFixture, defaults: readonly number[] = [1, 0, 0]): void {
  const [template] = fixture.backoffice.store.paymentMethods;
  fixture.backoffice.store.paymentMethods = defaults.map(
    (isDefault, index): PaymentMethodRecord => ({
      ...template,
      Account_ID: 201 + index,
      Account_Name: String.fromCharCode(65 + index),
      Show_In: 'Sales Invoice',
      Status: 'Active',
      IsDefault: isDefault,
    }),
  );
}

interface PaymentHarnessOptions {
  settings?: SystemSettingsModel;
  /** A server call's time-out, for roads whose answers a test holds back. */
  httpTimeoutMs?: number;
}

/**
 * The restaurant's waiter signed in, with stub cart, payment and receipt pages open over the
 * home page, and the payment screen's provider over the order; the stand-in's requests are
 * recorded.
 */
async function openPayment(
  fixture: BackofficeFixture,
  order: OrderDetails,
  { settings = restaurantSettings(), httpTimeoutMs }: PaymentHarnessOptions = {},
) {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const requests: ReceivedRequest[] = [];
  fixture.backoffice.hooks.onRequest = (request) => requests.push(request);
  const previews: OrderPrintDetails[] = [];
  const ReceiptPreviewScreen: NonNullable<PageTable['ReceiptPreviewScreen']> = ({ printDetails }) => {
    previews.push(printDetails);
    return <Text>receipt preview</Text>;
  };
  const harness = createShellHarness({
    pages: {
      HomeScreen: () => <Text>home page</Text>,
      MyCartScreen: () => <Text>cart page</Text>,
      PaymentScreen: () => <Text>payment page</Text>,
      ReceiptPreviewScreen,
    },
    httpTimeoutMs,
  });
  const { auth, navigation } = harness;
  auth.user = new UserModel({ userId: 1, sectionId: 1 });
  auth.systemSettings = settings;
  auth.customerSettings = sampleTenantSettings();
  await auth.fetchConstantData(harness.context);
  render(harness.app);
  act(() => {
    void navigation.navigateToHomeScreen({ replace: true });
    void navigation.navigateToMyCartScreen(order);
    void navigation.navigateToPaymentScreen(undefined, order);
  });
  const provider = new PaymentScreenProvider(order, settings, {
    auth,
    dataRepository: harness.context.dataRepository,
    navigation,
  });
  await act(() => provider.fetchPaymentMethods());
  // From here on: what the payment screen sends.
  requests.length = 0;

  const operations = () => requests.map((request) => request.operation);
  const topRoute = () => harness.navigator.topRoute?.name;

  /**
   * PAY AND PRINT; when the receipt preview opens, it is left by its Done (true) or by the
   * system's back (no result). When the alert of a payment the server did not confirm shows,
   * its action is pressed, or nothing when it is dismissed.
   */
  async function payAndLeave(
    leftBy: 'done' | 'systemBack' = 'done',
    { whenUnconfirmed = 'dismiss' }: { whenUnconfirmed?: 'dismiss' | 'closeWithoutPosting' | 'postPaymentAgain' } = {},
  ): Promise<void> {
    let isDone = false;
    let settling: Promise<void> = Promise.resolve();
    act(() => {
      settling = provider.submitPaymentRecords().finally(() => {
        isDone = true;
      });
    });
    const isAsked = () => topRoute() === DialogTag.paymentMayBeRecorded;
    await waitFor(() => expect(isDone || isAsked() || topRoute() === PageName.receiptPreviewScreen).toBe(true));
    if (isAsked()) {
      if (whenUnconfirmed === 'dismiss') act(() => navigation.pop());
      else fireEvent.press(screen.getByTestId(whenUnconfirmed));
      await waitFor(() => expect(isDone || topRoute() === PageName.receiptPreviewScreen).toBe(true));
    }
    if (!isDone) act(() => navigation.pop(leftBy === 'done' ? true : undefined));
    await act(() => settling);
  }

  return { ...harness, provider, requests, previews, operations, topRoute, payAndLeave };
}

export { newLine, newOrder, newTableOrder, openPayment, openTableOrder, restaurantSettings, setPaymentMethods };
