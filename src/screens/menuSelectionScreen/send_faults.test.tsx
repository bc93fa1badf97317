/** @jest-environment node */
// Each write of SEND TO KITCHEN failed once in each way a server or the road to it fails, then
// the waiter's next send, against the stand-in back-office and a fake kitchen printer: the
// server must hold one invoice with each line once, the table occupied, and the kitchen one
// ticket of the lines.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { demoIds, demoTenant, demoUsers } from '../../../backoffice/demo';
import { failOnceBy, setUpBackofficeFixture, WriteFailure } from '../../../test-support/backoffice_fixture';
import { setUpFakeKitchen, ticketItemsOf } from '../../../test-support/kitchen_tickets';
import { addThroughPicker, chooseLoadedCategory, openMenuScreen } from '../../../test-support/menu_screen_harness';
import { samplePreferences } from '../../../test-support/sample_settings';
import { lastInvoiceNo as lastInvoiceOf } from '../../../test-support/server_invoices';
import { createShellHarness } from '../../../test-support/shell_harness';
import { waitUntilGone } from '../../../test-support/wait_until_gone';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import { PrefsManager } from '../../utils/prefs_manager';

const fixture = setUpBackofficeFixture();

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);

const kitchen = setUpFakeKitchen();

/** Short, so that an answer held past it costs the test little. */
const timeoutMs = 700;
const tableId = demoIds.vacantTableId;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const store = () => fixture.backoffice.store;

const options = () => ({ preferences: samplePreferences({ kotPrinters: [kitchen.printer.address] }), httpTimeoutMs: timeoutMs });

/** The invoices the server holds for the order: the table's, or those of the customer made in the test. */
function invoicesOf(order: { tableId?: number; after: number }) {
  return store()
    .salesInvoices.filter((invoice) => (order.tableId !== undefined ? invoice.Table_ID === order.tableId : (invoice.Invoice_No ?? 0) > order.after))
    .map((invoice) => invoice.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty]));
}

/** The menu of the order with hummus (1) and a medium orange juice (2) in the cart. */
async function openWithCart(order: OrderDetails) {
  const harness = await openMenuScreen(order, options());
  await screen.findByTestId('menuItem-0');
  await addThroughPicker(0, {}); // Hummus
  await chooseLoadedCategory(2);
  await addThroughPicker(0, { variant: 1, quantity: '2' }); // Fresh Orange Juice, medium
  return harness;
}

/** SEND TO KITCHEN, CONFIRM in the review, and the save to its end. */
async function send() {
  press('menuSendToKitchen');
  await screen.findByTestId('menuReviewDialog');
  await act(async () => press('menuReviewConfirm'));
  await waitUntilGone('loadingDialog');
}

async function dismissAlert() {
  await screen.findByTestId('simpleAlertDialog');
  await act(async () => fireEvent.press(screen.getAllByTestId('dialogBarrier').at(-1) as never));
}

const lastInvoiceNo = () => lastInvoiceOf(store());
const cartLines = [[101, 1], [301, 2]];
const ticketOfCart = [[['Hummus', '1'], ['Fresh Orange Juice', '2']]];
const ways = Object.values(WriteFailure);

describe('SEND TO KITCHEN after a write failed', () => {
  it.each(['insertSalesInvoiceData', 'updateTableStatus'].flatMap((step) => ways.map((failure) => ({ step, failure }))))(
    'saves a new table order once when $step failed: $failure',
    async ({ step, failure }) => {
      const { closed } = await openWithCart(OrderDetails.newTable(tableId, '1', 2));
      failOnceBy(fixture, step, failure);
      await send();
      await dismissAlert();
      expect(kitchen.printer.connections).toBe(0);

      await send();

      await closed;
      expect(invoicesOf({ tableId, after: 0 })).toEqual([cartLines]);
      expect(store().tables.find((table) => table.Table_ID === tableId)?.Is_Occupied).toBe('Occupied');
      expect(await ticketItemsOf(kitchen.printer, 1)).toEqual(ticketOfCart);
    },
  );

  it.each(ways)('adds a line to an open order once when its update failed: %s', async (failure) => {
    const { openTableInvoice } = demoIds;
    await PrefsManager.setCustomerId(demoTenant.customerId);
    const order = await createShellHarness({ pages: {} }).context.dataRepository.fetchSalesInvoiceData(
      openTableInvoice.invoiceNo,
      openTableInvoice.quotationNo,
      demoUsers.restaurant.sectionId,
    );
    const { closed } = await openMenuScreen(order, options());
    await screen.findByTestId('menuItem-0');
    await addThroughPicker(1, {}); // Fattoush
    failOnceBy(fixture, 'UpdateSalesInvoiceData', failure);
    await send();
    await dismissAlert();

    await send();

    expect((await closed)?.objSalesInvoiceDetails).toHaveLength(3);
    expect(invoicesOf({ tableId: openTableInvoice.tableId, after: 0 })).toEqual([[[101, 1], [201, 2], [102, 1]]]);
    expect(await ticketItemsOf(kitchen.printer, 1)).toEqual([[['Fattoush', '1']]]);
  });

  it.each([WriteFailure.appliedThenCut, WriteFailure.heldPastTimeOut])(
    'finds a new take-away order by its stamp when its insert was %s, and saves it once',
    async (failure) => {
      const after = lastInvoiceNo();
      await openWithCart(OrderDetails.newCustomer(1, 'Cash Customer', '0', OrderInvoiceType.takeAway));
      failOnceBy(fixture, 'insertSalesInvoiceData', failure);
      await send();
      await dismissAlert();

      await send();

      expect(invoicesOf({ after })).toEqual([cartLines]);
      expect(await ticketItemsOf(kitchen.printer, 1)).toEqual(ticketOfCart);
      // Take-away stays on the menu with an empty cart.
      expect(screen.getByTestId('menuSendToKitchen')).toBeDisabled();
    },
  );

  // Given a send whose answer was lost, the journal keeps its lines: leaving drops nothing,
  // so only a line added since is asked about.
  it.each([
    { case: 'leaves without asking while the cart is what the kept send holds', addsLine: false },
    { case: 'asks before leaving once a line was added since', addsLine: true },
  ])('$case', async ({ addsLine }) => {
    const { closed, routeNames } = await openWithCart(OrderDetails.newTable(tableId, '1', 2));
    failOnceBy(fixture, 'insertSalesInvoiceData', WriteFailure.appliedThenCut);
    await send();
    await dismissAlert();
    if (addsLine) await addThroughPicker(1, { variant: 0 }); // Arabic Coffee

    await act(async () => press('menuBack'));

    expect(screen.queryByTestId('confirmationDialog') !== null).toBe(addsLine);
    if (addsLine) await act(async () => press('confirmButton'));
    await closed;
    expect(routeNames()).toEqual(['/']);
  });

  it('shows that the server could not be reached once the send is past its time-out, with no spinner left', async () => {
    await openWithCart(OrderDetails.newTable(tableId, '1', 2));
    failOnceBy(fixture, 'insertSalesInvoiceData', WriteFailure.heldPastTimeOut);

    await send();

    expect(await screen.findByTestId('simpleAlertDialog')).toHaveTextContent(
      'ErrorThe server could not be reached. Check the connection and try again.',
    );
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
    // The cart is kept for the next send.
    await dismissAlert();
    expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('2');
  });
});
