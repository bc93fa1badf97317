/** @jest-environment node */
// The whole dine-in road, as a waiter taps it, against the stand-in back-office: a vacant table,
// ten lines from the menu, send to the kitchen, then from the occupied table to the cart, the
// payment and the receipt. Each answer of the server takes a fixed time, as on a shop's network;
// the road's time is set against the sum of its server round trips, so the figure tells how much
// the app adds to the waiting it cannot avoid.
import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoIds, demoTenant, demoUsers } from '../backoffice/demo';
import { setUpBackofficeFixture } from '../test-support/backoffice_fixture';
import { samplePreferences, sampleTenantSettings } from '../test-support/sample_settings';
import { createShellHarness } from '../test-support/shell_harness';
import { DataRepository } from '../src/data/data_repository';
import { HttpClient } from '../src/data/http_client';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { fetchTransport } from '../src/platform/http_transport';
import type { HttpTransport } from '../src/platform/http_transport_types';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import { MyCartScreen } from '../src/screens/myCartScreen/my_cart_screen';
import { PaymentScreen } from '../src/screens/paymentScreen/payment_screen';
import { ReceiptPreviewScreen } from '../src/screens/receiptPreviewScreen/receipt_preview_screen';
import { TableSelectScreen } from '../src/screens/tableSelectScreen/table_select_screen';
import { PrefsManager } from '../src/utils/prefs_manager';
import { reportRatio } from './report';

const fixture = setUpBackofficeFixture();
const answerDelayMs = 40;
const table = `tableTile-${demoIds.vacantTableId}`;

configure({ asyncUtilTimeout: 20_000 });

/** The transport of the app, timing each round trip from the request to the last byte of its answer. */
function timedTransport(): { transport: HttpTransport; roundTripsMs: () => number } {
  let total = 0;
  const transport: HttpTransport = {
    async send(request) {
      const started = performance.now();
      const answer = await fetchTransport.send(request);
      total += performance.now() - started;
      return {
        ...answer,
        header: (name) => answer.header(name),
        async readBytes() {
          const reading = performance.now();
          const bytes = await answer.readBytes();
          total += performance.now() - reading;
          return bytes;
        },
      };
    },
  };
  return { transport, roundTripsMs: () => total };
}

// Waits as a user looks: the app's work shows at once, not at the next 50 ms poll.
const seen = (testID: string) => waitFor(() => screen.getByTestId(testID), { interval: 1 });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function addLine(tile: number, withModifier = false): Promise<void> {
  await seen(`menuItem-${tile}-name`);
  press(screen.queryByTestId(`menuItem-${tile}-counter-add`) !== null ? `menuItem-${tile}-counter-add` : `menuItem-${tile}-counter-plus`);
  await seen('addOnAdd');
  // An item with variants goes in with one of them.
  if (screen.queryByTestId('addOnVariant-0') !== null) press('addOnVariant-0');
  if (withModifier) press('addOnModifier-0');
  await act(async () => press('addOnAdd'));
}

it('dine_in_road', async () => {
  jest.setTimeout(60_000);
  await PrefsManager.setCustomerId(demoTenant.customerId);
  fixture.backoffice.hooks.holdBack = () => new Promise((resolve) => setTimeout(resolve, answerDelayMs));
  const timing = timedTransport();
  const harness = createShellHarness({
    pages: { MenuSelectionScreen, MyCartScreen, PaymentScreen, ReceiptPreviewScreen },
    firstPage: <TableSelectScreen />,
    dataRepository: new DataRepository(new HttpClient({ transport: timing.transport })),
  });
  const { userId, sectionId } = demoUsers.restaurant;
  harness.auth.user = new UserModel({ userId, sectionId });
  harness.auth.systemSettings = SystemSettingsModel.fromJson({ System_Type: 'Restaurant', Max_Discount_Allowed_Percent: 20 });
  harness.auth.customerPreferences = samplePreferences({ enablePersonCountInDineIn: false, kotPrinters: [] });
  harness.auth.customerSettings = sampleTenantSettings();
  await harness.auth.fetchConstantData(harness.context);
  render(harness.app);
  await seen(table);
  const before = timing.roundTripsMs();
  const started = performance.now();

  // A vacant table: nine dishes of the three categories, and the first again with a modifier.
  press(table);
  await seen('menuSelectionScreen');
  for (const category of [0, 1, 2]) {
    press('categoryPickerPill');
    press(`categoryPickerRow-${category}`);
    for (const tile of [0, 1, 2]) await addLine(tile);
    if (category === 0) await addLine(0, true);
  }
  press('menuSendToKitchen');
  await seen('menuReviewConfirm');
  press('menuReviewConfirm');
  await waitFor(() => expect(screen.getByTestId(table)).toHaveTextContent(/KD/), { interval: 1 });

  // Pay it from the occupied table: menu, cart, payment, receipt, and back at the tables.
  press(table);
  await seen('menuPayAndPrint');
  press('menuPayAndPrint');
  await seen('cartPayAndPrint');
  press('cartPayAndPrint');
  await seen('paymentMethodAmount-101');
  press('payAndPrintButton');
  await seen('receiptDone');
  press('receiptDone');
  await waitFor(() => expect(screen.getByTestId(table)).not.toHaveTextContent(/KD/), { interval: 1 });

  const roadMs = performance.now() - started;
  const roundTripsMs = timing.roundTripsMs() - before;
  const invoice = fixture.backoffice.store.salesInvoices.at(-1);
  if (invoice?.ObjSalesInvoiceDetails.length !== 10 || invoice.Status !== 'Closed') throw new Error('the road did not pay ten lines');
  reportRatio('dine_in_road', roadMs / roundTripsMs, 1.2);
}, 60_000);
