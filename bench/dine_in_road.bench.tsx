/** @jest-environment node */
// The whole dine-in road, as a waiter taps it, against the stand-in back-office: a vacant table,
// ten lines from the menu, send to the kitchen, then from the occupied table to the cart, the
// payment and the receipt. Each answer of the server takes a fixed time, as on a shop's network;
// the road's time is set against the fewest round trips it needs when nothing waits for an
// answer it does not use, so a needless or serial request shows in the figure. The figure is
// the median of three walks after one that warms up.
import React from 'react';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoIds } from '../backoffice/demo';
import { setUpBackofficeFixture } from '../test-support/backoffice_fixture';
import { createShellHarness } from '../test-support/shell_harness';
import { MenuSelectionScreen } from '../src/screens/menuSelectionScreen/menu_selection_screen';
import { MyCartScreen } from '../src/screens/myCartScreen/my_cart_screen';
import { PaymentScreen } from '../src/screens/paymentScreen/payment_screen';
import { ReceiptPreviewScreen } from '../src/screens/receiptPreviewScreen/receipt_preview_screen';
import { TableSelectScreen } from '../src/screens/tableSelectScreen/table_select_screen';
import { reportRatio } from './report';
import { seen, seenWhen } from './seen';
import { signInWaiter } from './waiter';

const fixture = setUpBackofficeFixture();
const answerDelayMs = 40;
const table = `tableTile-${demoIds.vacantTableId}`;

configure({ asyncUtilTimeout: 20_000 });

/**
 * The round trips the road cannot do without, one after the other, each of which something
 * waits for: `trips` of each operation (of `count` requests). The menu's other categories come
 * together as one trip; the second opening of the menu waits for none of its items, as PAY AND
 * PRINT needs none. A write waits for the one before it, as it goes on only once that one is in.
 */
const neededTrips = [
  { operations: ['getAllItems'], trips: 2, why: "the first category's items, then the others together" },
  { operations: ['getItemsVariants_UOMs'], trips: 10, why: 'the add-ons of each of the ten lines' },
  { operations: ['insertSalesInvoiceData'], trips: 1, why: 'the order saved' },
  // The read-back uses the insert's answer, not the table's: the two can go together.
  { operations: ['updateTableStatus', 'getSalesInvoiceData'], trips: 1, why: 'the table marked and the saved order read back for its ticket' },
  { operations: ['getTableDeails'], trips: 2, why: 'the tables shown again after the send and after the payment' },
  { operations: ['getOccupiedTableOrderDetails'], trips: 1, why: "the occupied table's order" },
  { operations: ['getAllPaymentMethod'], trips: 1, why: 'the payment methods to pay with' },
  { operations: ['UpdateSalesInvoiceData'], trips: 1, why: 'the settlement: the order with its payment' },
  { operations: ['saveRecordsAfterDone'], trips: 1, why: 'the settlement: the account entries' },
  { operations: ['updateRecordForPayandPrint'], trips: 1, why: 'the settlement: the invoice closed' },
  { operations: ['updateTableStatus'], trips: 1, why: 'the table freed once the invoice is closed' },
] as const;
const neededTripCount = neededTrips.reduce((sum, trip) => sum + trip.trips, 0);

/**
 * The time the benchmark spends finding what it taps: the testing library walks the whole
 * tree for each, which a finger does not, so it is taken off the road's time.
 */
let lookupMs = 0;
function find(testID: string) {
  const started = performance.now();
  const element = screen.queryByTestId(testID);
  lookupMs += performance.now() - started;
  return element;
}
function press(testID: string) {
  const element = find(testID);
  if (element === null) throw new Error(`nothing to tap at ${testID}`);
  fireEvent.press(element);
}
/** The texts drawn under an element, walked by hand: the library's queries cost more than a poll may. */
const textOf = (element: ReactTestInstance | string): string =>
  typeof element === 'string' ? element : element.children.map(textOf).join('');
/** Whether the table's tile shows an amount, as an occupied table does. */
const showsAmount = () => textOf(screen.getByTestId(table)).includes('KD');

async function addLine(tile: number, withModifier = false): Promise<void> {
  await seen(`menuItem-${tile}-name`);
  press(find(`menuItem-${tile}-counter-add`) !== null ? `menuItem-${tile}-counter-add` : `menuItem-${tile}-counter-plus`);
  await seen('addOnAdd');
  // An item with variants goes in with one of them.
  if (find('addOnVariant-0') !== null) press('addOnVariant-0');
  if (withModifier) press('addOnModifier-0');
  await act(async () => press('addOnAdd'));
}

/**
 * The road once, from the vacant table's tap to the tables shown with the table vacant again:
 * its time in ms, the lookups taken off.
 */
async function walkRoad(): Promise<number> {
  const received: string[] = [];
  fixture.backoffice.hooks.onRequest = (request) => received.push(request.operation);
  lookupMs = 0;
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
  await seenWhen(showsAmount);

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
  await seenWhen(() => !showsAmount());

  const roadMs = performance.now() - started - lookupMs;
  const invoice = fixture.backoffice.store.salesInvoices.at(-1);
  if (invoice?.ObjSalesInvoiceDetails.length !== 10 || invoice.Status !== 'Closed') throw new Error('the road did not pay ten lines');
  // The count holds only while the road still asks for each of these.
  for (const { operations, why } of neededTrips) {
    if (!operations.every((operation) => received.includes(operation))) throw new Error(`the road no longer asks for ${why}`);
  }
  return roadMs;
}

it('dine_in_road', async () => {
  jest.setTimeout(60_000);
  fixture.backoffice.hooks.holdBack = () => new Promise((resolve) => setTimeout(resolve, answerDelayMs));
  const harness = createShellHarness({
    pages: { MenuSelectionScreen, MyCartScreen, PaymentScreen, ReceiptPreviewScreen },
    firstPage: <TableSelectScreen />,
  });
  await signInWaiter(harness, { Max_Discount_Allowed_Percent: 20 });
  render(harness.app);
  await seen(table);

  // The first walk also compiles the code of every page on the way: a waiter walks it many times a day.
  await walkRoad();
  const times: number[] = [];
  for (let round = 0; round < 3; round += 1) times.push(await walkRoad());
  const medianMs = times.sort((a, b) => a - b)[1];
  reportRatio('dine_in_road', medianMs / (neededTripCount * answerDelayMs), 1.3);
}, 60_000);
