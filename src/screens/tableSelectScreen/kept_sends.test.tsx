/** @jest-environment node */
// A send to the kitchen whose answer was lost, then a restart of the app, against the stand-in
// back-office and a fake kitchen printer: the tables and the order list finish what the journal
// kept before the waiter can send the same lines again.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import { failOnceBy, setUpBackofficeFixture, WriteFailure } from '../../../test-support/backoffice_fixture';
import { openDesk } from '../../../test-support/desk_road_harness';
import { setUpFakeKitchen, ticketItemsOf } from '../../../test-support/kitchen_tickets';
import { addThroughPicker, openMenuScreen } from '../../../test-support/menu_screen_harness';
import { restartPrefs } from '../../../test-support/memory_prefs';
import { samplePreferences } from '../../../test-support/sample_settings';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import { OrdersScreen } from '../ordersScreen/orders_screen';
import { TableSelectScreen } from './table_select_screen';

const fixture = setUpBackofficeFixture();

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);

const kitchen = setUpFakeKitchen();

const timeoutMs = 700;
const tableId = demoIds.vacantTableId;
const store = () => fixture.backoffice.store;
const preferences = () => samplePreferences({ kotPrinters: [kitchen.printer.address], enablePersonCountInDineIn: false });
const tableLines = () =>
  store()
    .salesInvoices.filter((invoice) => invoice.Table_ID === tableId)
    .map((invoice) => invoice.ObjSalesInvoiceDetails.map((line) => line.Item_ID));

/**
 * A send of hummus whose insert fails as given, and the app started again: the waiter gave up
 * on the alert. (A reload in the middle of a send that hangs is walked in the browser, where
 * the page and all it holds really go.)
 */
async function sendAndRestart(order: OrderDetails, failure: WriteFailure) {
  await openMenuScreen(order, { preferences: preferences(), httpTimeoutMs: timeoutMs });
  await screen.findByTestId('menuItem-0');
  await addThroughPicker(0, {}); // Hummus
  failOnceBy(fixture, 'insertSalesInvoiceData', failure);
  fireEvent.press(screen.getByTestId('menuSendToKitchen'));
  await screen.findByTestId('menuReviewDialog');
  await act(async () => fireEvent.press(screen.getByTestId('menuReviewConfirm')));
  await screen.findByTestId('simpleAlertDialog');
  restartPrefs(fixture.prefs);
}

describe('a send kept from before a restart', () => {
  it('is finished by the tables: the table shows occupied with its order, and the kitchen gets its ticket', async () => {
    // The server saved the order; its answer came after the app had given up.
    await sendAndRestart(OrderDetails.newTable(tableId, '1', 2), WriteFailure.heldPastTimeOut);

    await openDesk(fixture, { homePage: TableSelectScreen, preferences: preferences(), httpTimeoutMs: timeoutMs });

    await waitFor(() => expect(screen.getByTestId(`tableTile-${tableId}`)).toHaveTextContent(/KD/));
    expect(tableLines()).toEqual([[101]]);
    expect(store().tables.find((table) => table.Table_ID === tableId)?.Is_Occupied).toBe('Occupied');
    expect(await ticketItemsOf(kitchen.printer, 1)).toEqual([[['Hummus', '1']]]);
  });

  it('inserts nothing by itself when the server has no such order, and offers its lines on the menu of the table', async () => {
    // The request never reached the server.
    await sendAndRestart(OrderDetails.newTable(tableId, '1', 2), WriteFailure.proxy502);
    const desk = await openDesk(fixture, { homePage: TableSelectScreen, preferences: preferences(), httpTimeoutMs: timeoutMs });
    await screen.findByTestId(`tableTile-${tableId}`);
    expect(tableLines()).toEqual([]);

    await desk.press(`tableTile-${tableId}`);
    await waitFor(() => expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('1'));
    await desk.press('menuSendToKitchen');
    await desk.press('menuReviewConfirm');

    await waitFor(() => expect(screen.getByTestId(`tableTile-${tableId}`)).toHaveTextContent(/KD/));
    expect(tableLines()).toEqual([[101]]);
    expect(await ticketItemsOf(kitchen.printer, 1)).toEqual([[['Hummus', '1']]]);
  });

  it('shows the error with Retry while the server cannot be reached, and finishes the send on Retry', async () => {
    await sendAndRestart(OrderDetails.newTable(tableId, '1', 2), WriteFailure.appliedThenCut);
    failOnceBy(fixture, 'getOccupiedTableOrderDetails', WriteFailure.proxy502);
    const desk = await openDesk(fixture, { homePage: TableSelectScreen, preferences: preferences(), httpTimeoutMs: timeoutMs });

    expect(await screen.findByTestId('tablesError')).toHaveTextContent('Bad Gateway');
    await desk.press('tablesRetry');

    await waitFor(() => expect(screen.getByTestId(`tableTile-${tableId}`)).toHaveTextContent(/KD/));
    expect(tableLines()).toEqual([[101]]);
    expect(await ticketItemsOf(kitchen.printer, 1)).toEqual([[['Hummus', '1']]]);
  });

  it('is finished by the order list, which lists a take-away order once', async () => {
    const before = store().salesInvoices.length;
    await sendAndRestart(OrderDetails.newCustomer(1, 'Cash Customer', '0', OrderInvoiceType.takeAway), WriteFailure.appliedThenCut);

    await openDesk(fixture, { homePage: OrdersScreen, preferences: preferences(), httpTimeoutMs: timeoutMs });

    const saved = store().salesInvoices.slice(before);
    expect(saved).toHaveLength(1);
    expect(await screen.findByTestId(`orderCard-${saved[0].Invoice_No}`)).toBeTruthy();
    expect(await ticketItemsOf(kitchen.printer, 1)).toEqual([[['Hummus', '1']]]);
    await act(() => Promise.resolve());
  });
});
