/** @jest-environment node */
// SEND TO KITCHEN and PAY AND PRINT from the menu screen, over the stand-in back-office and a
// fake kitchen printer: what the server holds and the kitchen receives after each road, also
// when a step fails and the waiter sends again.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds, demoTenant, demoUsers } from '../../../backoffice/demo';
import type { ReceivedRequest } from '../../../backoffice/hooks';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { setUpFakeKitchen, ticketItemsOf } from '../../../test-support/kitchen_tickets';
import { addThroughPicker, chooseLoadedCategory, openMenuScreen, stubPage } from '../../../test-support/menu_screen_harness';
import type { MenuScreenOptions } from '../../../test-support/menu_screen_harness';
import { samplePreferences } from '../../../test-support/sample_settings';
import { createShellHarness } from '../../../test-support/shell_harness';
import { waitUntilGone } from '../../../test-support/wait_until_gone';
import { OrderDetails } from '../../models/order_details';
import { S } from '../../utils/localisations/app_localisation';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { PrefsManager } from '../../utils/prefs_manager';

const fixture = setUpBackofficeFixture();

// Every step waits for real answers of the stand-in, which a busy machine slows down.
configure({ asyncUtilTimeout: 10_000 });
// One test may run for 30 s, three times the 10 s a single query may wait. Keep this limit the
// larger of the two: otherwise Jest ends the test before the failing query can say which element
// it missed.
jest.setTimeout(30_000);

const kitchen = setUpFakeKitchen();

/** The preferences of a device with the fake kitchen printer. */
const withKitchen = (): MenuScreenOptions => ({ preferences: samplePreferences({ kotPrinters: [kitchen.printer.address] }) });

/** The item rows of every ticket the kitchen received, once the expected number is in. */
const ticketItems = (tickets: number) => ticketItemsOf(kitchen.printer, tickets);

/**
 * The exact-list checks below count on this table starting without an invoice, so that one sent
 * order gives a list of one.
 */
const tableId = demoIds.vacantTableId;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** What the stand-in holds: the invoices of a table and their lines as item id and quantity. */
function invoicesOfTable(id = tableId) {
  // Reads the store anew at each call, so a test must call it after the step it checks. Lines keep
  // the store's order: hummus once and two juices give [[101, 1], [301, 2]], and a line saved
  // twice would show up as a third pair.
  return fixture.backoffice.store.salesInvoices
    .filter((invoice) => invoice.Table_ID === id)
    .map((invoice) => ({
      invoiceNo: invoice.Invoice_No,
      note: invoice.Information3,
      lines: invoice.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty]),
    }));
}

/**
 * An unknown table gives undefined rather than an error, so a check for 'Occupied' fails on it as
 * it does on a vacant one.
 */
const tableStatus = (id = tableId) => fixture.backoffice.store.tables.find((table) => table.Table_ID === id)?.Is_Occupied;

/** Counts the requests of each operation from now on. */
function countRequests() {
  // An operation that was never requested has no key here, so tests expect undefined for it and
  // not 0. Refused requests are counted too: an insert refused once and then repeated counts 2.
  const counts: Record<string, number> = {};
  fixture.backoffice.hooks.onRequest = (request) => {
    counts[request.operation] = (counts[request.operation] ?? 0) + 1;
  };
  return counts;
}

/** The server refuses the first request of the operation, as a failing server does. */
function failFirst(operation: string) {
  // The flag belongs to this one call, so exactly one request is refused however many follow. The
  // hook holds a single function: setting it again, here or in a test, replaces the refusal.
  let hasFailed = false;
  fixture.backoffice.hooks.answer = (request: ReceivedRequest) => {
    if (request.operation !== operation || hasFailed) return undefined;
    hasFailed = true;
    return { json: { Status: 0, Response: 'Server busy', Message: 'Server busy', ar_Message: '' } };
  };
}

/** The menu of a new order for the vacant table, with juice (medium, 2) and hummus (1) in the cart. */
async function openWithCart(order = OrderDetails.newTable(tableId, '1', 2), options: MenuScreenOptions = withKitchen()) {
  const harness = await openMenuScreen(order, options);
  await screen.findByTestId('menuItem-0');
  // The order of these steps fixes the order of the saved lines and of the ticket rows. It also
  // leaves category 2 on the screen, so from here on menuItem-0 is the juice, and a counter total
  // of 2 is its quantity, not the hummus's.
  await addThroughPicker(0, {}); // Hummus
  await chooseLoadedCategory(2);
  await addThroughPicker(0, { variant: 1, quantity: '2' }); // Fresh Orange Juice, medium
  return harness;
}

/** SEND TO KITCHEN, the review with an optional note, CONFIRM, and the save to its end. */
async function send({ note }: { note?: string } = {}) {
  // Tapping SEND saves nothing yet: the provider waits for the review, so the dialog has to be
  // there before a note is typed or CONFIRM is pressed.
  press('menuSendToKitchen');
  await screen.findByTestId('menuReviewDialog');
  if (note !== undefined) fireEvent.changeText(screen.getByTestId('menuReviewNote'), note);
  await confirmAndWait();
}

/** CONFIRM in the review, then the save to its end. */
async function confirmAndWait() {
  await act(async () => press('menuReviewConfirm'));
  // The loading dialog goes away after a failure as well as after a success, so the end of this
  // wait says nothing about the outcome. Each test checks that by the alert or by the closed
  // screen.
  await waitUntilGone('loadingDialog');
}

/**
 * The dialog's title and message are read as one text, hence the "Error" joined to the message
 * without a space. The last barrier belongs to the topmost dialog; pressing it closes the alert,
 * so the next step can reach the menu again.
 */
async function dismissAlert(text: string) {
  expect(await screen.findByTestId('simpleAlertDialog')).toHaveTextContent(`Error${text}`);
  await act(async () => fireEvent.press(screen.getAllByTestId('dialogBarrier').at(-1) as never));
}

/** An order as the server holds it, read the way the app reads it. */
async function savedOrder({ invoiceNo, quotationNo }: { invoiceNo: number; quotationNo: number }): Promise<OrderDetails> {
  await PrefsManager.setCustomerId(demoTenant.customerId);
  // The harness has no pages because only its repository is used. The section is that of the
  // restaurant's demo user.
  return createShellHarness({ pages: {} }).context.dataRepository.fetchSalesInvoiceData(invoiceNo, quotationNo, demoUsers.restaurant.sectionId);
}

/**
 * Three levels: the tickets, the rows of each ticket, then name and quantity. Quantities are
 * strings here, while the server's lines hold numbers.
 */
const ticketOfCart = [
  [
    ['Hummus', '1'],
    ['Fresh Orange Juice', '2'],
  ],
];

/**
 * The list has one entry, so a second invoice for the table fails the comparison as surely as a
 * wrong line does. Tests that type a note, or change the cart, spread this entry and replace that
 * field.
 */
const savedOnce = [{ invoiceNo: expect.any(Number), note: '', lines: [[101, 1], [301, 2]] }];

describe('sending to the kitchen', () => {
  // The plain road with no failure: the insert gives the order its number, so it no longer counts
  // as new when the screen closes, and the back action hands it over instead of undefined.
  it('inserts a new dine-in order, marks the table, and closes handing back the saved order', async () => {
    const counts = countRequests();
    const { closed, routeNames } = await openWithCart();
    await send({ note: 'by the window' });

    const saved = await closed;
    expect(invoicesOfTable()).toEqual([{ ...savedOnce[0], note: 'by the window' }]);
    expect(tableStatus()).toBe('Occupied');
    expect(saved?.invoiceNo).toBe(invoicesOfTable()[0].invoiceNo);
    expect(saved?.objSalesInvoiceDetails?.map((line) => line.srNo)).toEqual([expect.any(Number), expect.any(Number)]);
    expect(routeNames()).toEqual(['/']);
    expect([counts.insertSalesInvoiceData, counts.updateTableStatus, counts.getSalesInvoiceData]).toEqual([1, 1, 1]);
    // Waited for separately, because the provider starts the ticket without awaiting it: the
    // screen can be closed before the printer has received anything.
    expect(await ticketItems(1)).toEqual(ticketOfCart);
  });

  // Each requests triple counts inserts, table updates and read-backs over both sends. A refused
  // insert stops the first send before the other two, giving 2, 1, 1. A refused read-back leaves
  // the first two steps done, so only the reading is repeated: 1, 1, 2.
  it.each([
    { step: 'the insert', operation: 'insertSalesInvoiceData', requests: [2, 1, 1] },
    // The read-back goes with the table status, so it is asked again with it.
    { step: 'the table status', operation: 'updateTableStatus', requests: [1, 2, 2] },
    { step: 'the read-back', operation: 'getSalesInvoiceData', requests: [1, 1, 2] },
  ])('when $step fails, a second send completes the order with one invoice and each line once', async ({ operation, requests }) => {
    failFirst(operation);
    const counts = countRequests();
    const { closed } = await openWithCart();

    await send({ note: 'first try' });
    await dismissAlert('Server busy');
    // The cart is cleared only after the whole send has succeeded, so the two juices are still
    // counted. The ticket also waits for that success, hence no connection to the printer yet.
    expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('2');
    expect(kitchen.printer.connections).toBe(0);

    // The review shows the note of the first try again.
    press('menuSendToKitchen');
    // The note was written into the order on the first CONFIRM, before the save began, and a new
    // review fills its field from the order.
    expect(await screen.findByTestId('menuReviewNote')).toHaveProp('value', 'first try');
    await confirmAndWait();

    await closed;
    expect(invoicesOfTable()).toEqual([{ ...savedOnce[0], note: 'first try' }]);
    expect(tableStatus()).toBe('Occupied');
    expect([counts.insertSalesInvoiceData, counts.updateTableStatus, counts.getSalesInvoiceData]).toEqual(requests);
    expect(await ticketItems(1)).toEqual(ticketOfCart);
  });

  it('keeps the invoice number of an insert answered without a quotation number, and inserts once', async () => {
    // A server that gives no quotation number: the invoice it saved has none either.
    const savedNo = 5001;
    // This hook plays two parts: it answers every insert itself, and it refuses the first table
    // update so that a second send is needed.
    let hasRefusedTable = false;
    fixture.backoffice.hooks.answer = (request) => {
      const { store } = fixture.backoffice;
      if (request.operation === 'insertSalesInvoiceData') {
        const [template] = store.salesInvoices;
        // The invoice is a copy of the store's first one, so its lines are not those of the cart.
        // That is why this test checks the number and the request counts and leaves the lines
        // alone.
        store.salesInvoices.push({ ...structuredClone(template), Invoice_No: savedNo, Quotation_No: 0, Table_ID: tableId });
        return { json: { Status: 1, Message: 'Success', ar_Message: '', Response: 'Order saved', data: [{ Invoiceno: savedNo }] } };
      }
      if (request.operation !== 'updateTableStatus' || hasRefusedTable) return undefined;
      hasRefusedTable = true;
      return { json: { Status: 0, Response: 'Server busy', Message: 'Server busy', ar_Message: '' } };
    };
    const counts = countRequests();
    const { closed } = await openWithCart();

    await send();
    await dismissAlert('Server busy');
    await send();

    // The second send goes on with the number 5001 from the first answer: one insert, while the
    // table update and the read-back are each asked for twice.
    expect([counts.insertSalesInvoiceData, counts.updateTableStatus, counts.getSalesInvoiceData]).toEqual([1, 2, 2]);
    expect((await closed)?.invoiceNo).toBe(savedNo);
  });

  // The insert of the first send has already stored hummus and two juices when the table update is
  // refused. The cart then changes, so it no longer matches what the server holds, and the second
  // send has to save it again instead of only finishing the table step.
  it('saves what the cart holds at the second send when it changed after a partial save', async () => {
    failFirst('updateTableStatus');
    const { closed } = await openWithCart();
    await send();
    await dismissAlert('Server busy');

    await addThroughPicker(1, { variant: 0 }); // Arabic Coffee, one more line
    // One press takes the whole juice line out, although its quantity is 2. What remains is hummus
    // and coffee, and both the invoice and the ticket must show just these.
    press('menuItem-0-counter-minus'); // the juice leaves the cart again
    await send();

    await closed;
    expect(invoicesOfTable()).toEqual([{ ...savedOnce[0], lines: [[101, 1], [302, 1]] }]);
    expect(tableStatus()).toBe('Occupied');
    expect(await ticketItems(1)).toEqual([
      [
        ['Hummus', '1'],
        ['Arabic Coffee', '1'],
      ],
    ]);
  });

  it.each([
    { step: 'the update', operation: 'UpdateSalesInvoiceData' },
    { step: 'the read-back', operation: 'getSalesInvoiceData' },
  ])('when $step of an open order fails, a second send saves the new line once', async ({ operation }) => {
    const { openTableInvoice } = demoIds;
    const order = await savedOrder(openTableInvoice);
    // Set only after the order has been read: reading an order is itself one of the operations
    // refused here, and an earlier refusal would be spent on that read instead of on the send.
    failFirst(operation);
    const counts = countRequests();
    const { closed } = await openMenuScreen(order, withKitchen());
    await screen.findByTestId('menuItem-0');
    await addThroughPicker(1, {}); // Fattoush

    await send();
    await dismissAlert('Server busy');
    await send();

    const saved = await closed;
    expect(invoicesOfTable(openTableInvoice.tableId)).toEqual([
      { invoiceNo: openTableInvoice.invoiceNo, note: 'Birthday table', lines: [[101, 1], [201, 2], [102, 1]] },
    ]);
    expect(saved?.objSalesInvoiceDetails).toHaveLength(3);
    // The order already has its number and its table, so neither send may insert an invoice or
    // mark the table again.
    expect(counts.insertSalesInvoiceData).toBeUndefined();
    expect(counts.updateTableStatus).toBeUndefined();
    // The saved lines went to the kitchen before: the ticket holds the new one alone.
    expect(await ticketItems(1)).toEqual([[['Fattoush', '1']]]);
  });

  it('shows the update error and keeps the cart when the answer names no invoice', async () => {
    const order = OrderDetails.newCustomer(1, 'Cash Customer', '0', 'Take Away');
    order.invoiceNo = 1003;
    order.quotationNo = 3;
    // This answer reports success but names only the quotation number. The send must still count
    // as failed, since no invoice is confirmed. Unlike failFirst, the hook gives the same answer
    // to every update.
    fixture.backoffice.hooks.answer = (request) =>
      request.operation === 'UpdateSalesInvoiceData'
        ? { json: { Status: 1, Message: 'Success', Response: 'Success', ar_Message: '', list: [{ Quotation_No: 3 }] } }
        : undefined;
    await openMenuScreen(order);
    await screen.findByTestId('menuItem-0');
    await addThroughPicker(0, {});
    await send();
    await dismissAlert('Could not update the order');
    expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('1');
  });

  it('keeps a take-away order open with an empty cart after its update', async () => {
    // The demo's take-away order, not paid yet.
    const takeAway = fixture.backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === demoIds.closedInvoice.invoiceNo);
    // Changed in the store before the order is read from it, because the menu refuses to send an
    // order that is already settled.
    if (takeAway !== undefined) takeAway.Status = 'In Kitchen';
    const { routeNames } = await openMenuScreen(await savedOrder(demoIds.closedInvoice), withKitchen());
    await screen.findByTestId('menuItem-0');
    await addThroughPicker(0, {});
    await addThroughPicker(1, {});
    await send();

    const stored = fixture.backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === demoIds.closedInvoice.invoiceNo);
    expect(stored?.ObjSalesInvoiceDetails.map((line) => line.Item_ID)).toEqual([202, 303, 101, 102]);
    expect(routeNames().at(-1)).toBe(PageName.menuSelectionScreen);
    // The counter still shows 1 although the cart is empty, because it includes the lines already
    // saved. The disabled SEND button below is what proves the cart was cleared.
    expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('1');
    expect(screen.getByTestId('menuSendToKitchen')).toHaveProp('aria-disabled', true);
    expect(await ticketItems(1)).toEqual([
      [
        ['Hummus', '1'],
        ['Fattoush', '1'],
      ],
    ]);
  });

  it('saves the order and prints no ticket on a device without stored preferences', async () => {
    // Passing undefined keeps the default table order, so only the preferences differ from the
    // other tests.
    const { closed } = await openWithCart(undefined, { preferences: null });
    await send();
    await closed;
    expect(invoicesOfTable()).toEqual(savedOnce);
    expect(kitchen.printer.connections).toBe(0);
  });

  it('saves nothing when the review is closed by its cross', async () => {
    const counts = countRequests();
    await openWithCart();
    press('menuSendToKitchen');
    await screen.findByTestId('menuReviewDialog');
    // The cross closes the review with a value other than true, which the provider takes as a
    // refusal: no save, no alert, and the cart stays as it was.
    await act(async () => press('dialogHeaderClose'));
    expect(counts.insertSalesInvoiceData).toBeUndefined();
    expect(screen.queryByTestId('simpleAlertDialog')).toBeNull();
    expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('2');
  });

  describe('one send at a time', () => {
    it('opens one review for a double tap on SEND', async () => {
      const { routeNames } = await openWithCart();
      press('menuSendToKitchen');
      // The second tap lands before the review covers the bar.
      fireEvent.press(screen.getByTestId('menuSendToKitchen', { includeHiddenElements: true }));
      await screen.findByTestId('menuReviewDialog');
      // The review is shown under this dialog tag, so counting its routes counts the open reviews.
      // The second tap returns early because the busy flag is set before the first tap awaits
      // anything.
      expect(routeNames().filter((name) => name === DialogTag.adminLogin)).toHaveLength(1);
    });

    it('ignores the bar, a tap outside the loading dialog and the system back while the save runs', async () => {
      // With the answer held back the save stays in progress for as long as the test needs. The
      // send helper can't be used here, since it waits for a loading dialog that can't close
      // before the release.
      const release = holdBackAnswers(fixture, (request) => request.operation === 'insertSalesInvoiceData');
      const counts = countRequests();
      const { closed, navigator } = await openWithCart();
      press('menuSendToKitchen');
      await screen.findByTestId('menuReviewDialog');
      press('menuReviewConfirm');
      await waitFor(() => expect(counts.insertSalesInvoiceData).toBe(1));

      fireEvent.press(screen.getAllByTestId('dialogBarrier').at(-1) as never);
      act(() => {
        navigator.handleBackAction();
      });
      expect(screen.getByTestId('loadingDialog')).toBeTruthy();
      // Both buttons lie under the dialog and are hidden from normal queries, so they are pressed
      // directly. This reaches the provider's own busy check and not just the covering dialog.
      fireEvent.press(screen.getByTestId('menuSendToKitchen', { includeHiddenElements: true }));
      fireEvent.press(screen.getByTestId('menuPayAndPrint', { includeHiddenElements: true }));

      await act(async () => release());
      await closed;
      expect(counts.insertSalesInvoiceData).toBe(1);
      expect(invoicesOfTable()).toEqual(savedOnce);
      expect(await ticketItems(1)).toEqual(ticketOfCart);
    });

    it.each([
      { outcome: 'saved', failing: undefined },
      { outcome: 'refused', failing: 'insertSalesInvoiceData' },
    ])('leaves the next page and its dialogs alone when its own page closed before the save was $outcome', async ({ failing }) => {
      const release = holdBackAnswers(fixture, (request) => request.operation === 'insertSalesInvoiceData');
      if (failing !== undefined) failFirst(failing);
      const counts = countRequests();
      const { navigation, navigator, routeNames } = await openWithCart(undefined, {
        ...withKitchen(),
        pages: { SettingsScreen: stubPage('next') },
      });
      press('menuSendToKitchen');
      await screen.findByTestId('menuReviewDialog');
      press('menuReviewConfirm');
      await screen.findByTestId('loadingDialog');

      // The app starts over on another page, which loads something of its own.
      act(() => {
        // Leaving the menu while its save runs, then opening a loading dialog of the next page,
        // sets the trap: a late dismissal by the old screen would close this new dialog, and a
        // late alert would lie on top of it.
        navigator.popToFirst();
        void navigation.navigateToSettingsScreen();
        navigation.showLoadingDialog({ message: 'Loading the next page' });
      });
      await act(async () => release());

      if (failing === undefined) {
        // The order is on the server: the kitchen still gets its ticket.
        expect(await ticketItems(1)).toEqual(ticketOfCart);
        expect(invoicesOfTable()).toEqual(savedOnce);
      } else {
        // A refused save leaves nothing visible to wait for once its screen has gone, so the test
        // waits for the request to have arrived.
        await waitFor(() => expect(counts.insertSalesInvoiceData).toBe(1));
      }
      // That nothing happens can't be awaited, so the old screen gets 50 ms in which a late dialog
      // change would show in the routes checked next.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(routeNames()).toEqual(['/', PageName.settingsScreen, DialogTag.loadingTag]);
    });
  });

  describe('pay and print', () => {
    const cartScreen = () => screen.findByTestId('stub-MyCartScreen');

    it('opens the cart on the saved take-away order once its cart is confirmed and saved', async () => {
      const counts = countRequests();
      await openWithCart(OrderDetails.newCustomer(1, 'Cash Customer', '0', 'Take Away'));
      press('menuPayAndPrint');
      await screen.findByTestId('menuReviewDialog');
      press('menuReviewConfirm');
      expect(await cartScreen()).toBeTruthy();
      // A take-away order has no table, so the table update is never requested and its count stays
      // undefined.
      expect([counts.insertSalesInvoiceData, counts.updateTableStatus]).toEqual([1, undefined]);
    });

    it('does not open the cart when the review of a take-away cart is closed', async () => {
      const { routeNames } = await openWithCart(OrderDetails.newCustomer(1, 'Cash Customer', '0', 'Take Away'));
      press('menuPayAndPrint');
      await screen.findByTestId('menuReviewDialog');
      await act(async () => press('dialogHeaderClose'));
      expect(routeNames().at(-1)).toBe(PageName.menuSelectionScreen);
    });

    it('opens the cart on a dine-in order with saved lines and an empty cart, without a review', async () => {
      const order = await savedOrder(demoIds.openTableInvoice);
      await openMenuScreen(order);
      await screen.findByTestId('menuItem-0');
      // Counting starts after the menu has loaded, so the empty object below means that PAY AND
      // PRINT itself made no request.
      const counts = countRequests();
      await act(async () => press('menuPayAndPrint'));
      expect(await cartScreen()).toBeTruthy();
      expect(counts).toEqual({});
    });

    // Both buttons take the same road in retail. The preference for sending take-away orders to
    // the kitchen is on, yet no review may appear: the system type alone decides that the kitchen
    // is bypassed.
    it.each(['menuSendToKitchen', 'menuPayAndPrint'])('%s in retail opens the cart on an unsaved order holding the cart', async (action) => {
      const counts = countRequests();
      const { navigation } = await openWithCart(OrderDetails.newCustomer(1, 'Cash Customer', '0', 'Sales Invoice'), {
        systemType: 'Retail',
        preferences: samplePreferences({ sendToKitchenInTakeAway: true }),
      });
      await act(async () => press(action));
      expect(await cartScreen()).toBeTruthy();
      expect(screen.queryByTestId('menuReviewDialog')).toBeNull();
      expect(counts.insertSalesInvoiceData).toBeUndefined();

      // Going to the cart screen hands over a separate order and doesn't clear the menu's cart, so
      // the two juices are still there on return.
      await act(async () => navigation.pop());
      expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('2');
    });
  });

  describe('leaving', () => {
    it('hands back nothing before a new order is saved', async () => {
      const { closed } = await openMenuScreen(OrderDetails.newTable(tableId, '1', 2));
      await act(async () => press('menuBack'));
      expect(await closed).toBeUndefined();
    });

    it('hands back an order that has an invoice number', async () => {
      const order = OrderDetails.newCustomer(1, 'Cash Customer', '0', 'Take Away');
      order.invoiceNo = 1003;
      const { closed } = await openMenuScreen(order);
      await act(async () => press('menuBack'));
      // Compares by identity: the very order the screen was opened with comes back. The invoice
      // number alone makes it count as saved, and with an empty cart no question is asked.
      expect(await closed).toBe(order);
    });

    // Given a line not yet sent, each way back asks first: the cross keeps the line, LEAVE leaves.
    it.each([
      { way: 'the back action', goBack: () => press('menuBack') },
      { way: 'the system back', goBack: (navigator: { handleBackAction(): boolean }) => void navigator.handleBackAction() },
    ])('asks before $way drops lines not yet sent', async ({ goBack }) => {
      const { closed, navigator, routeNames } = await openMenuScreen(OrderDetails.newTable(tableId, '1', 2));
      await screen.findByTestId('menuItem-0');
      await addThroughPicker(0);

      await act(async () => goBack(navigator));
      expect(screen.getByTestId('confirmationDialog')).toHaveTextContent(S.strings.unsentLinesMessage, { exact: false });
      await act(async () => press('dialogHeaderClose'));
      expect(routeNames()).toEqual(['/', PageName.menuSelectionScreen]);
      expect(screen.getByTestId('menuItem-0-counter-total')).toHaveTextContent('1');

      // Asking a second time also shows that closing the first question reset the flag that allows
      // only one at a time; were it left set, this way back would do nothing.
      await act(async () => goBack(navigator));
      await act(async () => press('confirmButton'));
      expect(await closed).toBeUndefined();
      expect(routeNames()).toEqual(['/']);
    });

    it('leaves without asking when the road returns home with the order', async () => {
      const order = OrderDetails.newTable(tableId, '1', 2);
      const { closed, navigation, routeNames } = await openMenuScreen(order);
      await screen.findByTestId('menuItem-0');
      await addThroughPicker(0);

      // This road removes the page through the navigator and not through the provider's back
      // action, so the unsent line raises no question, and the order passed here doesn't become
      // the menu's result.
      await act(async () => navigation.popToHomeScreen(order));

      expect(await closed).toBeUndefined();
      expect(routeNames()).toEqual(['/']);
    });
  });
});
