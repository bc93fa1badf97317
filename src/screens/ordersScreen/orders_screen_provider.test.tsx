/** @jest-environment node */
// The order list against the stand-in back-office over real HTTP, with stub menu and cart pages.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReceivedRequest, ScriptedAnswer } from '../../../backoffice/hooks';
import { holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { decodeEscPos, textsOf } from '../../../test-support/escpos_decoder';
import { FakePrintStage } from '../../../test-support/fake_print_stage';
import { FakePrinter } from '../../../test-support/fake_printer';
import { samplePreferences, sampleTenantSettings } from '../../../test-support/sample_settings';
import { openSignedInHome } from '../../../test-support/signed_in_home';
import type { CustomerPreferences } from '../../models/customer_preferences';
import { OrderDetails } from '../../models/order_details';
import { UserModel } from '../../models/user_model';
import { S } from '../../utils/localisations/app_localisation';
import type { OrderPrintDetails } from '../../utils/printing/order_print_details';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import type { PageTable } from '../../utils/navigation/page_table';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { cancellationTableId, OrdersScreenProvider } from './orders_screen_provider';

/**
 * Exercises loading, opening, reprinting and cancelling orders through the provider, and judges
 * the outcome from outside: by its state and list, by the stack of open routes and by the requests
 * that reached the server. openOrders builds a home page and a provider, after which a test shapes
 * coming answers through the fixture's store and hooks. Commands that wait on a page or dialog are
 * started without awaiting them; the test then acts on the open route and awaits the run last,
 * since the other order would hang. The closing groups follow a cancellation onto paper at a fake
 * printer and check the table code parser by itself.
 */
const fixture = setUpBackofficeFixture();

/** The orders the stub pages were opened with, in turn. */
let openedOrders: { page: string; order: OrderDetails }[] = [];

/**
 * Keeps the very object it was given, so tests can compare its identity with the listed order and
 * hand it back through the navigation. The push happens while rendering, so a second render would
 * add a second entry and fail the tests that expect exactly one.
 */
const MenuSelectionScreen: NonNullable<PageTable['MenuSelectionScreen']> = ({ order }) => {
  openedOrders.push({ page: PageName.menuSelectionScreen, order });
  return <Text>menu page</Text>;
};

const MyCartScreen: NonNullable<PageTable['MyCartScreen']> = ({ order }) => {
  openedOrders.push({ page: PageName.myCartScreen, order });
  return <Text>cart page</Text>;
};

/** The receipts the stub preview page was opened with, in turn. */
let previewedReceipts: OrderPrintDetails[] = [];

/**
 * Captures the print details instead of drawing them, which lets the reprinting test check the
 * receipt's fields without depending on any layout.
 */
const ReceiptPreviewScreen: NonNullable<PageTable['ReceiptPreviewScreen']> = ({ printDetails }) => {
  previewedReceipts.push(printDetails);
  return <Text>receipt preview</Text>;
};

/** The home page with the signed-in user of the given section, and the orders tab's provider. */
interface SignedIn {
  sectionId?: number;
  userId?: number;
  /** "none" for a device without stored preferences. */
  preferences?: CustomerPreferences | 'none';
}

/**
 * Preferences take the word 'none' because an explicit undefined would trigger the default and
 * bring samplePreferences() back. The returned object is the harness with the provider added, so a
 * test can pick out navigation and routeNames beside it.
 */
function openOrders({ sectionId = 1, userId = 11, preferences = samplePreferences() }: SignedIn = {}) {
  // Both records live at module level, so they start afresh here; otherwise pages opened by an
  // earlier test would count towards this one's lengths and indexes.
  openedOrders = [];
  previewedReceipts = [];
  const harness = openSignedInHome(fixture, {
    pages: { HomeScreen: () => <Text>home page</Text>, MenuSelectionScreen, MyCartScreen, ReceiptPreviewScreen },
    user: new UserModel({ userId, sectionId }),
    prepare: (auth) => {
      auth.customerPreferences = preferences === 'none' ? undefined : preferences;
      auth.customerSettings = sampleTenantSettings();
    },
  });
  // The provider shares the harness's auth and navigation, so the user prepared above is the one
  // it sees and the routes it opens are those that routeNames() reports. No page here displays it:
  // the tests call its commands and read its fields directly.
  const provider = new OrdersScreenProvider({
    auth: harness.auth,
    dataRepository: harness.context.dataRepository,
    navigation: harness.navigation,
  });
  return { ...harness, provider };
}

/** The requests of one operation as they arrived. */
function recordRequests(operation: string): ReceivedRequest[] {
  // The caller receives this array while it is still empty and sees it fill as requests arrive, so
  // call this before the action under test.
  const requests: ReceivedRequest[] = [];
  // There is one onRequest slot. A second call takes it over, and the array from the first call
  // stops growing from then on.
  fixture.backoffice.hooks.onRequest = (request) => {
    if (request.operation === operation) requests.push(request);
  };
  return requests;
}

/**
 * Keeps list order and duplicates, so one comparison checks both which orders are listed and how
 * they are arranged.
 */
const invoiceNumbers = (provider: OrdersScreenProvider) => provider.orders.map((order) => order.invoiceNo);

async function loadOrders(provider: OrdersScreenProvider) {
  await act(() => provider.fetchOrders());
}

/**
 * Gives the provider's own object, not a copy. Tests change it on purpose to make the list differ
 * from what the server holds. With a repeated invoice number the first match wins.
 */
const listedOrder = (provider: OrdersScreenProvider, invoiceNo: number) => {
  const order = provider.orders.find((candidate) => candidate.invoiceNo === invoiceNo);
  if (order === undefined) throw new Error(`order ${invoiceNo} is not listed`);
  return order;
};

/** Starts a provider command and gives its run, still going. */
function start(command: () => Promise<void>): Promise<void> {
  // The placeholder satisfies the compiler, which cannot tell that the callback below assigns the
  // variable before it is returned.
  let running: Promise<void> = Promise.resolve();
  // The braces matter: the callback returns nothing, so act stays synchronous. Returning the
  // command's promise would turn this into an asynchronous act that lasts as long as the command,
  // which may be waiting for a dialog the test has yet to answer.
  act(() => {
    running = command();
  });
  return running;
}

/** The error alert is on top with the message. */
function expectErrorAlert(message: string | RegExp) {
  // The texts are looked up inside the alert, so the same words elsewhere on the screen can
  // neither satisfy the check nor make it ambiguous.
  const alert = screen.getByTestId('simpleAlertDialog');
  expect(within(alert).getByText(S.strings.error)).toBeOnTheScreen();
  expect(within(alert).getByText(message)).toBeOnTheScreen();
}

/** Picks the first preset reason in the open reason dialog and presses DONE. */
function giveReason(reason = 'Ordered by mistake') {
  // The text must be one of the presets on display, as getByText throws otherwise. It is also what
  // the server later receives as the narration.
  fireEvent.press(screen.getByText(reason));
  fireEvent.press(screen.getByTestId('cancellationReasonDone'));
}

/**
 * Returns the record inside the server's store, so assigning to it changes later answers while the
 * provider's list stays as it was loaded.
 */
const storedInvoice = (invoiceNo: number) => {
  const invoice = fixture.backoffice.store.salesInvoices.find((candidate) => candidate.Invoice_No === invoiceNo);
  if (invoice === undefined) throw new Error(`no invoice ${invoiceNo}`);
  return invoice;
};

describe('OrdersScreenProvider', () => {
  describe('loading the list', () => {
    it("lists today's orders of the user's section in the server's order", async () => {
      const requests = recordRequests('getOrderDetails');
      const { provider } = openOrders();

      await loadOrders(provider);

      expect(provider.state).toEqual({ kind: 'OrdersScreenLoaded' });
      expect(invoiceNumbers(provider)).toEqual([1003, 1002, 1001]);
      // getMonth() counts from zero, hence the added one. The parts are not padded: the first day
      // of January ends in 1-1, not 01-01.
      const today = new Date();
      // Only the query after the question mark is compared. Matching the whole array also proves
      // that a single load sends a single request.
      expect(requests.map((request) => request.target.split('?')[1])).toEqual([
        `sectionid=1&salesdate=${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
      ]);
    });

    it('shows that the user has no section and asks nothing', async () => {
      const requests = recordRequests('getOrderDetails');
      // A section id of -1 counts as having no section. The provider settles on its error state
      // before it sends a request, which is why the record below stays empty.
      const { provider } = openOrders({ sectionId: -1 });

      await loadOrders(provider);

      expect(provider.state).toEqual({ kind: 'OrdersScreenErrorState', message: S.strings.sectionNotFound, canRetry: false });
      expect(requests).toEqual([]);
    });

    // A day the server has nothing for is no failure to try again.
    it.each<{ case: string; answer: ScriptedAnswer | undefined; shown: () => string; canRetry: boolean }>([
      {
        case: 'an empty day answered as a success',
        answer: { json: { Status: 1, Message: '', list: [] } },
        // The expected texts are functions so that S.strings is read when a case runs, not while
        // the table is being built during test collection.
        shown: () => 'No entries found',
        canRetry: false,
      },
      { case: "the server's refusal", answer: undefined, shown: () => 'No orders found for this day', canRetry: false },
      { case: 'a refusal without a message', answer: { json: { Status: 0 } }, shown: () => S.strings.unknownError, canRetry: false },
      { case: 'an HTTP failure', answer: { httpStatus: 503, json: {} }, shown: () => 'Service Unavailable', canRetry: true },
      {
        case: 'an answer that is no list of orders',
        answer: { json: { Status: 1, Message: '', list: ['not an order'] } },
        // Not "no orders": there may be some, the answer could not tell.
        shown: () => S.strings.serverAnswerUnreadable,
        canRetry: true,
      },
    ])('shows $case in place of the list', async ({ answer, shown, canRetry }) => {
      // With no invoices in the store, the case whose scripted answer is undefined gets the
      // server's own refusal. The scripted cases do not depend on the store.
      fixture.backoffice.store.salesInvoices = [];
      fixture.backoffice.hooks.answer = (request) => (request.operation === 'getOrderDetails' ? answer : undefined);
      const { provider } = openOrders();

      await loadOrders(provider);

      expect(provider.state).toEqual({ kind: 'OrdersScreenErrorState', message: shown(), canRetry });
      expect(provider.orders).toEqual([]);
    });

    it('keeps the listed orders when a reload fails', async () => {
      const { provider } = openOrders();
      await loadOrders(provider);
      // Emptying the store after the first load makes the second one a refusal while the provider
      // already holds three orders.
      fixture.backoffice.store.salesInvoices = [];

      await loadOrders(provider);

      // State and list are independent: the failed reload replaces the state but leaves the orders
      // alone. Code that reads provider.orders must therefore not take a filled list as a sign
      // that the last load succeeded.
      expect(provider.state).toEqual({ kind: 'OrdersScreenErrorState', message: 'No orders found for this day', canRetry: false });
      expect(invoiceNumbers(provider)).toEqual([1003, 1002, 1001]);
    });

    it('drops the answer of a load that a later one overtook', async () => {
      const { provider } = openOrders();
      // The flag does two jobs: it picks out the one request to hold, and its change to false
      // tells the test that this request has reached the server.
      let isFirst = true;
      // Returning true holds the answer until release() is called. Later getOrderDetails requests
      // get false and are answered straight away, so the second load can overtake the first.
      const release = holdBackAnswers(fixture, (request) => {
        if (request.operation !== 'getOrderDetails' || !isFirst) return false;
        isFirst = false;
        return true;
      });
      const first = start(() => provider.fetchOrders());
      // The first load's request is held at the server before the second load starts.
      await waitFor(() => expect(isFirst).toBe(false));
      // The store changes between the two loads, so the list expected at the end, 1003 and 1001,
      // is what the second load was answered with.
      fixture.backoffice.store.salesInvoices = fixture.backoffice.store.salesInvoices.filter((invoice) => invoice.Invoice_No !== 1002);

      // The order of these three steps makes the race certain: the second load finishes
      // completely, then the held answer is let go, and awaiting the first run gives the provider
      // its chance to apply the stale answer before the list is checked.
      await loadOrders(provider);
      release();
      await act(() => first);

      expect(invoiceNumbers(provider)).toEqual([1003, 1001]);
    });

    it.each([
      { status: 'Closed', isClosed: true },
      { status: 'CLOSED', isClosed: true },
      { status: 'closed', isClosed: true },
      { status: 'cLoSeD', isClosed: true },
      { status: 'In Kitchen', isClosed: false },
      { status: null, isClosed: false }, // a missing status counts as open
    ])('reads the status $status as closed: $isClosed', async ({ status, isClosed }) => {
      // The status is changed in the store before loading, so it travels through the HTTP answer
      // and the order's parsing rather than being set on the model. The cases show that letter
      // case is ignored.
      storedInvoice(1001).Status = status;
      const { provider } = openOrders();

      await loadOrders(provider);

      expect(listedOrder(provider, 1001).isClosed()).toBe(isClosed);
    });
  });

  describe('editing and paying', () => {
    it.each([
      { command: 'onEditOrderTap', page: PageName.menuSelectionScreen },
      { command: 'onPayPrintOrderTap', page: PageName.myCartScreen },
    ] as const)('$command opens its page on a fresh copy of the order', async ({ command, page }) => {
      const requests = recordRequests('getSalesInvoiceData');
      const { provider, routeNames } = openOrders();
      await loadOrders(provider);

      // The command runs until its page closes, which this test never does.
      void start(() => provider[command](1001, 1));
      // Waits for the route, because the page opens only after the order has been fetched over
      // HTTP.
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, page]));

      const listed = listedOrder(provider, 1001);
      expect(openedOrders).toHaveLength(1);
      expect(openedOrders[0].page).toBe(page);
      // toBe compares identity, so this proves that the page works on another object and that
      // changes made there do not reach the listed order.
      expect(openedOrders[0].order).not.toBe(listed);
      expect(openedOrders[0].order.objSalesInvoiceDetails?.map((line) => line.itemId)).toEqual([101, 201]);
      // The invoice and quotation numbers come from the tap's two arguments, while the section is
      // that of the signed-in user. One entry means the order was fetched once.
      expect(requests.map((request) => request.target.split('?')[1])).toEqual(['invoiceno=1001&quotationno=1&sectionid=1']);
    });

    it.each([
      { case: 'a missing invoice number', invoiceNo: undefined, quotationNo: 1 },
      { case: 'a missing invoice number without a quotation number', invoiceNo: undefined, quotationNo: undefined },
    ])('refuses $case with the alert and asks nothing', async ({ invoiceNo, quotationNo }) => {
      const requests = recordRequests('getSalesInvoiceData');
      const { provider, navigation, routeNames } = openOrders();

      for (const command of ['onEditOrderTap', 'onPayPrintOrderTap'] as const) {
        // The await returns while the alert is still open, so a refused command does not wait for
        // its alert to be dismissed.
        await act(() => provider[command](invoiceNo, quotationNo));
        expectErrorAlert(S.strings.orderIncorrect);
        // Removing the alert puts the second command back at the home page; otherwise the first
        // alert could satisfy the second command's check.
        act(() => navigation.pop());
      }

      expect(routeNames()).toEqual([PageName.homeScreen]);
      expect(requests).toEqual([]);
    });

    it.each([
      { case: "the server's refusal", answer: undefined, message: (): string | RegExp => 'Invoice not found' },
      { case: 'a refusal without a message', answer: { json: { Status: 0 } }, message: () => S.strings.unknownError },
      {
        case: 'an answer without the order',
        answer: { json: { Status: 1, Message: '', list: [] } },
        message: () => 'No entries found',
      },
      {
        case: 'an unreadable order',
        answer: { json: { Status: 1, Message: '', list: [{ Invoice_No: 999, Net_Amt: 'ten' }] } },
        // A Net_Amt of 'ten' is no number, so the order cannot be parsed although the answer
        // itself reports success.
        message: () => S.strings.serverAnswerUnreadable,
      },
    ])('shows $case in the alert and opens nothing', async ({ answer, message }) => {
      fixture.backoffice.hooks.answer = (request) => (request.operation === 'getSalesInvoiceData' ? answer : undefined);
      const { provider, routeNames } = openOrders();

      // No list is loaded first: the command works from the two numbers alone. Nothing in the
      // store is numbered 999, so the case without a scripted answer ends in the server's own
      // refusal.
      await act(() => provider.onEditOrderTap(999, 9));

      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      expectErrorAlert(message());
      expect(openedOrders).toEqual([]);
    });

    it('shows a listed order again without a reload after the menu closes with it', async () => {
      const { provider, navigation, routeNames } = openOrders();
      await loadOrders(provider);
      // Recording begins after the first load, so a single entry here would already mean a reload.
      const requests = recordRequests('getOrderDetails');
      // A result kept from elsewhere stays for its own reader.
      const kept = new OrderDetails();
      // Leaves a result lying in the navigation before editing starts. The last check of this test
      // wants the same object still there, so the command may take only a result that its own page
      // produced.
      act(() => navigation.popToHomeScreen(kept));
      const editing = start(() => provider.onEditOrderTap(1002, 2));
      await waitFor(() => expect(routeNames()).toContain(PageName.menuSelectionScreen));
      // A round trip through JSON gives a separate object with the same data, so the outcome
      // cannot rest on the returned order being the one that was opened.
      const saved = OrderDetails.fromJson(openedOrders[0].order.toJson());

      act(() => navigation.pop(saved));
      await act(() => editing);

      expect(provider.state).toEqual({ kind: 'OrdersScreenLoaded' });
      expect(requests).toEqual([]);
      expect(navigation.result).toBe(kept);
    });

    it.each([
      { command: 'onEditOrderTap', invoiceNo: 1001, quotationNo: 1 },
      { command: 'onPayPrintOrderTap', invoiceNo: 1002, quotationNo: 2 },
    ] as const)('$command reloads once a payment on its road hands back the closed order', async ({ command, invoiceNo, quotationNo }) => {
      const { provider, navigation, routeNames } = openOrders();
      await loadOrders(provider);
      const running = start(() => provider[command](invoiceNo, quotationNo));
      await waitFor(() => expect(openedOrders).toHaveLength(1));
      // Closes the order on the server alone. The list and the opened copy were both read earlier,
      // so the closed status checked below can come only from a new load.
      storedInvoice(invoiceNo).Status = 'Closed';

      // Returns straight to the home page with the order as result, as opposed to the plain pop()
      // by which a page closes just itself.
      act(() => navigation.popToHomeScreen(openedOrders[0].order));
      await act(() => running);

      await waitFor(() => expect(listedOrder(provider, invoiceNo).isClosed()).toBe(true));
      expect(routeNames()).toEqual([PageName.homeScreen]);
      // The command has used up the result meant for it, so a later reader will not find it. In
      // the test above, a result belonging to someone else stays in place.
      expect(navigation.result).toBeUndefined();
    });

    it.each([
      { case: 'the cart left by its back action', command: 'onPayPrintOrderTap', result: undefined },
      // A new order that never got into the list is not the listed one.
      { case: 'the menu closed without an order', command: 'onEditOrderTap', result: undefined },
    ] as const)('does not reload after $case', async ({ command, result }) => {
      const { provider, navigation } = openOrders();
      await loadOrders(provider);
      const requests = recordRequests('getOrderDetails');
      const running = start(() => provider[command](1001, 1));
      await waitFor(() => expect(openedOrders).toHaveLength(1));

      // Popping with undefined closes the page without handing an order back, and the provider
      // then leaves both server and list alone.
      act(() => navigation.pop(result));
      await act(() => running);

      expect(requests).toEqual([]);
      expect(provider.state).toEqual({ kind: 'OrdersScreenLoaded' });
    });

    it('opens one page for two quick taps on one card', async () => {
      const { provider, navigation, routeNames } = openOrders();
      await loadOrders(provider);

      const first = start(() => provider.onPayPrintOrderTap(1001, 1));
      // This await also guards the rule: a tap that opened a page would run until that page
      // closed, and the test would hang here. The ignored tap returns by itself while the first is
      // still going.
      await act(() => provider.onPayPrintOrderTap(1001, 1));
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.myCartScreen]));

      expect(openedOrders).toHaveLength(1);
      // Closes the page so that the first command can finish; left pending, the await below would
      // never return.
      act(() => navigation.pop());
      await act(() => first);
    });
  });

  describe('reprinting', () => {
    it('opens the receipt preview of a fresh copy of the closed order and does not reload after it', async () => {
      const requests = recordRequests('getSalesInvoiceData');
      const { provider, navigation, routeNames } = openOrders();
      await loadOrders(provider);
      // The list's copy is not what is printed: the server's lines are.
      listedOrder(provider, 1003).objSalesInvoiceDetails = [];
      // Unlike the edit and pay commands, this one takes the order itself and reads both numbers
      // from it.
      const running = start(() => provider.onClosedOrderItemTap(listedOrder(provider, 1003)));
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, PageName.receiptPreviewScreen]));

      expect(requests.map((request) => request.target.split('?')[1])).toEqual(['invoiceno=1003&quotationno=3&sectionid=1']);
      expect(previewedReceipts).toHaveLength(1);
      const receipt = previewedReceipts[0];
      // The receipt carries 3, the same value as quotationno in the request above, and not the
      // invoice number 1003.
      expect(receipt.invoiceNo).toBe('3');
      expect(receipt.title).toBe('Demo');
      expect(receipt.netOrderTotal).toBe('6.300');
      // arrayContaining ignores order and allows further items. The listed copy had its lines
      // emptied, so these names must come from the server's answer.
      expect(receipt.items.map((item) => item.name)).toEqual(expect.arrayContaining(['Chicken Shawarma', 'Mineral Water']));

      // Takes over the request hook, so the earlier record is finished with and must be checked
      // before this point.
      const reloads = recordRequests('getOrderDetails');
      // The preview closes with the value true, and even that result does not lead to a reload.
      act(() => navigation.pop(true));
      await act(() => running);
      expect(reloads).toEqual([]);
      expect(provider.state).toEqual({ kind: 'OrdersScreenLoaded' });
    });

    it('asks for the numbers 0 of an order without them and shows the refusal', async () => {
      const requests = recordRequests('getSalesInvoiceData');
      const { provider, routeNames } = openOrders();

      // Missing numbers are sent as 0 here, whereas editing, paying and cancelling refuse them
      // before any request. The server then finds no such order, and its refusal appears in the
      // alert.
      await act(() => provider.onClosedOrderItemTap(OrderDetails.fromJson({ Status: 'Closed' })));

      expect(requests.map((request) => request.target.split('?')[1])).toEqual(['invoiceno=0&quotationno=0&sectionid=1']);
      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      expect(previewedReceipts).toEqual([]);
    });
  });

  describe('cancelling', () => {
    /** Starts CANCEL ORDER on the listed order and waits for the reason dialog. */
    async function startCancel(provider: OrdersScreenProvider, order: OrderDetails | undefined) {
      const running = start(() => provider.onCancelOrderTap(order));
      await waitFor(() => expect(screen.getByTestId('cancellationReasonPickerDialog')).toBeOnTheScreen());
      // The promise is wrapped in an object on purpose. An async function that returns a bare
      // promise waits for it, so startCancel would settle only when the whole cancellation ended,
      // and the test could never reach the dialog to answer it.
      return { running };
    }

    it('cancels with the reason, takes the order off the list and asks about the ticket', async () => {
      const requests = recordRequests('updateRecordForCancelledStatus');
      const { provider, routeNames } = openOrders({ userId: 11 });
      await loadOrders(provider);
      const { running } = await startCancel(provider, listedOrder(provider, 1001));

      // The loading dialog waits underneath the reason dialog.
      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.loadingTag, DialogTag.cancellationReasonPickerDialog]);
      giveReason();
      // Both earlier dialogs must be gone by now: the ticket question is the only route left above
      // the home page.
      await waitFor(() => expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.printCancelKotConfirmation]));

      // The order has left the list while the ticket question is still open, so the answer to that
      // question has no bearing on the cancellation.
      expect(invoiceNumbers(provider)).toEqual([1003, 1002]);
      expect(provider.state).toEqual({ kind: 'OrdersScreenLoaded' });
      // The reason travels as the narration and the signed-in user's id as userid. The table id is
      // a number, converted from the order's table code.
      expect(requests.map((request) => JSON.parse(request.body))).toEqual([
        { invoiceno: 1001, userid: 11, type: 'Bill', narration: 'Ordered by mistake', tableid: 3 },
      ]);
      expect(storedInvoice(1001).Status).toBe('Cancelled');
      expect(screen.getByText(S.strings.print.toUpperCase())).toBeOnTheScreen();
      expect(screen.getByText(S.strings.kotCancelPrintMessage)).toBeOnTheScreen();

      // The cross declines the ticket. Until the question is answered, the command keeps running.
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => running);
      expect(routeNames()).toEqual([PageName.homeScreen]);
      expect(invoiceNumbers(provider)).toEqual([1003, 1002]);
    });

    it('takes every listed order with the cancelled invoice number off the list', async () => {
      // A shallow copy that keeps the invoice number 1002 but has its own quotation number, so two
      // separate list entries share one invoice number.
      const twin = { ...storedInvoice(1002), Quotation_No: 22 };
      fixture.backoffice.store.salesInvoices.push(twin);
      const { provider } = openOrders();
      await loadOrders(provider);
      expect(invoiceNumbers(provider)).toEqual([1003, 1002, 1002, 1001]);

      // Index 1 is one of the two entries numbered 1002. Cancelling it must also remove its
      // neighbour, so removal goes by invoice number and not by object or position.
      const { running } = await startCancel(provider, provider.orders[1]);
      giveReason();
      await waitFor(() => expect(screen.getByTestId('confirmationDialog')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => running);

      expect(invoiceNumbers(provider)).toEqual([1003, 1001]);
    });

    it('shows that no orders are left when the last one is cancelled', async () => {
      fixture.backoffice.store.salesInvoices = fixture.backoffice.store.salesInvoices.filter((invoice) => invoice.Invoice_No === 1003);
      const { provider } = openOrders();
      await loadOrders(provider);

      const { running } = await startCancel(provider, listedOrder(provider, 1003));
      giveReason();
      await waitFor(() => expect(screen.getByTestId('confirmationDialog')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => running);

      expect(provider.orders).toEqual([]);
      // An emptied list turns into an error state with a message of its own, rather than staying
      // loaded with nothing to show.
      expect(provider.state).toEqual({ kind: 'OrdersScreenErrorState', message: S.strings.ordersNotFound, canRetry: false });
    });

    it.each([
      { case: 'the header close icon', close: () => fireEvent.press(screen.getByTestId('dialogHeaderClose')) },
      { case: 'the back action', close: (navigation: NavigationProvider) => navigation.pop() },
    ])('sends nothing when the reason dialog is closed by $case', async ({ close }) => {
      const requests = recordRequests('updateRecordForCancelledStatus');
      const { provider, navigation, routeNames } = openOrders();
      await loadOrders(provider);
      const { running } = await startCancel(provider, listedOrder(provider, 1003));

      // Either way of closing yields no reason. The run must then end by itself and also clear the
      // loading dialog waiting underneath, as the route check shows.
      act(() => close(navigation));
      await act(() => running);

      expect(routeNames()).toEqual([PageName.homeScreen]);
      expect(requests).toEqual([]);
      expect(invoiceNumbers(provider)).toEqual([1003, 1002, 1001]);
    });

    it.each([
      { case: 'no order', order: () => undefined },
      { case: 'an order without an invoice number', order: () => OrderDetails.fromJson({ Quotation_No: 3 }) },
      { case: 'an order without a quotation number', order: () => OrderDetails.fromJson({ Invoice_No: 1003 }) },
    ])('refuses $case with the alert before asking a reason', async ({ order }) => {
      const { provider, routeNames } = openOrders();

      // One missing number is enough for a refusal. The run ends with only the alert open; had a
      // reason been asked for, this await would hang on the dialog.
      await act(() => provider.onCancelOrderTap(order()));

      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      expectErrorAlert(S.strings.orderIncorrect);
    });

    it.each([
      { case: "the server's refusal", answer: undefined, message: 'The invoice is already cancelled' },
      { case: 'a refusal without a message', answer: { json: { Status: 0 } }, message: 'Something went wrong' },
    ])('shows $case and keeps the order listed', async ({ answer, message }) => {
      const { provider, routeNames } = openOrders();
      await loadOrders(provider);
      // Set after loading, so the provider still lists the order as it was and sends the request.
      // The server then refuses, because its own record is already cancelled.
      storedInvoice(1003).Status = 'Cancelled';
      fixture.backoffice.hooks.answer = (request) =>
        request.operation === 'updateRecordForCancelledStatus' ? answer : undefined;

      const { running } = await startCancel(provider, listedOrder(provider, 1003));
      giveReason();
      // Can be awaited directly because a refused cancellation never reaches the ticket question
      // and does not wait for its alert to be closed.
      await act(() => running);

      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      expectErrorAlert(message);
      expect(invoiceNumbers(provider)).toEqual([1003, 1002, 1001]);
    });

    it('sends nothing for a table code that is not a whole number', async () => {
      const requests = recordRequests('updateRecordForCancelledStatus');
      const { provider, routeNames } = openOrders();
      await loadOrders(provider);
      const order = listedOrder(provider, 1001);
      // Changes the listed object only. It is handed to the command as it stands, so this table
      // code, not the server's, is the one converted.
      order.tableCode = '12A';

      const { running } = await startCancel(provider, order);
      // The table code is converted only after the reason has been given: the dialog still opens
      // for '12A', and the error appears once DONE is pressed.
      giveReason();
      await act(() => running);

      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.alertTag]);
      expectErrorAlert('Invalid table number: "12A"');
      expect(requests).toEqual([]);
      expect(invoiceNumbers(provider)).toEqual([1003, 1002, 1001]);
    });

    it.each([
      { tableCode: '12', tableId: 12 },
      { tableCode: undefined, tableId: 0 }, // a take-away order has none
    ])('sends the table id $tableId for the table code $tableCode', async ({ tableCode, tableId }) => {
      const requests = recordRequests('updateRecordForCancelledStatus');
      const { provider } = openOrders();
      await loadOrders(provider);
      const order = listedOrder(provider, 1003);
      // The conversion turns '12' into 12, and an absent code into 0, so the request carries a
      // numeric table id in both cases.
      order.tableCode = tableCode;

      const { running } = await startCancel(provider, order);
      giveReason();
      await waitFor(() => expect(screen.getByTestId('confirmationDialog')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => running);

      expect(requests.map((request) => JSON.parse(request.body).tableid)).toEqual([tableId]);
    });

    it('ignores a second CANCEL ORDER while a cancellation runs', async () => {
      const requests = recordRequests('updateRecordForCancelledStatus');
      const { provider, routeNames } = openOrders();
      await loadOrders(provider);
      const { running } = await startCancel(provider, listedOrder(provider, 1003));

      // The first cancellation is still waiting for its reason. The second call returns at once,
      // opens no dialogs of its own and is not queued for later, so 1002 is still listed at the
      // end.
      await act(() => provider.onCancelOrderTap(listedOrder(provider, 1002)));
      expect(routeNames()).toEqual([PageName.homeScreen, DialogTag.loadingTag, DialogTag.cancellationReasonPickerDialog]);
      giveReason();
      await waitFor(() => expect(screen.getByTestId('confirmationDialog')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('dialogHeaderClose'));
      await act(() => running);

      expect(requests.map((request) => JSON.parse(request.body).invoiceno)).toEqual([1003]);
      expect(invoiceNumbers(provider)).toEqual([1002, 1001]);
    });
  });
});

describe('the cancellation ticket', () => {
  let printer: FakePrinter;
  let stage: FakePrintStage;

  // A new printer and stage for each test keep the connection count and the drawn pictures from
  // carrying over. Tests may read printer.address only after this has run.
  beforeEach(async () => {
    printer = await FakePrinter.start();
    stage = new FakePrintStage().install();
  });

  afterEach(async () => {
    stage.uninstall();
    await printer.stop();
  });

  /** Cancels order 1001 with a reason and answers the ticket question by the button or the close cross. */
  async function cancelAndAnswer(provider: OrdersScreenProvider, shouldPrint: boolean, { isPrinting = true } = {}) {
    // Started, not awaited, because the run stops twice for an answer: first for the reason, then
    // for the ticket question.
    const running = start(() => provider.onCancelOrderTap(listedOrder(provider, 1001)));
    await waitFor(() => expect(screen.getByTestId('cancellationReasonPickerDialog')).toBeOnTheScreen());
    giveReason();
    await waitFor(() => expect(screen.getByTestId('confirmationDialog')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(shouldPrint ? 'confirmButton' : 'dialogHeaderClose'));
    // Not in act when a ticket prints: the print stage draws its pictures in a rendering of its own.
    if (isPrinting) await running;
    else await act(() => running);
  }

  it('prints every line of the listed order at each kitchen printer, marked cancelled', async () => {
    // The fake printer is the only kitchen printer set, so the cancelled ticket's bytes arrive
    // where the test can read them.
    const { provider, routeNames } = openOrders({ preferences: samplePreferences({ kotPrinters: [printer.address] }) });
    await loadOrders(provider);

    await cancelAndAnswer(provider, true);
    expect(routeNames()).toEqual([PageName.homeScreen]);

    // Waits until the printer has a complete job, then decodes its raw bytes into pictures and
    // text lines.
    const paper = decodeEscPos((await printer.waitForJobs(1))[0]);
    // The cancel picture comes first, then the ticket's own lines.
    expect(paper.items[0].kind).toBe('picture');
    expect(stage.pictures).toHaveLength(1);
    // Runs of spaces shrink to one, so a padded row such as an item name, a gap and its quantity
    // reads 'Hummus 1' whatever the column width.
    const texts = textsOf(paper).map((text) => text.replace(/\s+/g, ' ').trim());
    expect(texts.slice(0, 2)).toEqual(['CANCELLED', 'KITCHEN ORDER']);
    expect(texts).toContain('RECEIPT: #1');
    // Every line of the order with its condiment and modifier, between the heading row and the total.
    const firstItem = texts.indexOf('Item Quantity') + 2;
    // Five entries are compared, the last being the rule that closes the items. This pins their
    // order and also shows that nothing else is printed among them. The start index skips the
    // heading and the one line below it.
    expect(texts.slice(firstItem, firstItem + 5)).toEqual([
      'Hummus 1',
      'Mixed Grill 2',
      'Extra Bread 2',
      'Well Done',
      '------------------------------------------------',
    ]);
  });

  it.each([
    { case: 'the question is declined', preferences: () => samplePreferences({ kotPrinters: [printer.address] }), shouldPrint: false, says: undefined },
    { case: 'no kitchen printer is set', preferences: () => samplePreferences({ kotPrinters: [] }), shouldPrint: true, says: () => S.strings.noKitchenPrinterSet },
    { case: 'no preferences are stored', preferences: () => 'none' as const, shouldPrint: true, says: () => S.strings.noKitchenPrinterSet },
  ])('prints nothing when $case', async ({ preferences, shouldPrint, says }) => {
    // Called here and not while the table is built, because printer has no value until beforeEach
    // has started it.
    const { provider } = openOrders({ preferences: preferences() });
    await loadOrders(provider);

    await cancelAndAnswer(provider, shouldPrint, { isPrinting: false });
    // That something does not happen cannot be waited for, so a short pause gives a stray print
    // job time to connect before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(printer.connections).toBe(0);
    // The cancellation holds whether or not a ticket comes out: order 1001 is gone in all three
    // cases.
    expect(invoiceNumbers(provider)).toEqual([1003, 1002]);
    // A print asked for and not made says why; a declined one is no news.
    if (says === undefined) expect(screen.queryByTestId('snackBar')).toBeNull();
    else expect(screen.getByTestId('snackBar')).toHaveTextContent(says());
  });
});

describe('cancellationTableId', () => {
  it.each([
    { tableCode: '12', tableId: 12 },
    { tableCode: '007', tableId: 7 },
    { tableCode: '0', tableId: 0 },
    { tableCode: undefined, tableId: 0 }, // no table code
    { tableCode: '', tableId: 0 },
    { tableCode: 'T5', tableId: 0 }, // begins with a letter
    { tableCode: ' 12', tableId: 0 }, // begins with a blank
    { tableCode: '-3', tableId: 0 },
  ])('reads $tableCode as the table id $tableId', ({ tableCode, tableId }) => {
    // The first character decides. A code that does not begin with a digit, or is absent, means no
    // table and gives 0 without an error. Leading zeros are fine: '007' becomes 7.
    expect(cancellationTableId(tableCode)).toBe(tableId);
  });

  it.each(['12A', '1.5', '12 ', '1e3', '99999999999999999999'])('refuses "%s", which begins with a digit', (tableCode) => {
    // A code that begins with a digit must be a whole number throughout, so '12 ' fails on its
    // trailing blank and '1e3' is not read as 1000. The twenty nines are all digits but exceed
    // what a JavaScript number can hold exactly. The call sits in an arrow function so that
    // toThrow can catch the error.
    expect(() => cancellationTableId(tableCode)).toThrow(`Invalid table number: "${tableCode}"`);
  });
});
