/** @jest-environment node */
// PAY AND PRINT walked again over the desk's real pages, against the stand-in back-office: after
// the receipt was left by the system's back, or after a step failed, the cashier backs out and
// pays again from the menu, the order list, the tables or a visit's services. The server must
// then hold one invoice, paid and closed once.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../backoffice/demo';
import { failOnce, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { openDesk } from '../../../test-support/desk_road_harness';
import { addThroughPicker } from '../../../test-support/menu_screen_harness';
import { newLine, newOrder, openTableOrder } from '../../../test-support/payment_harness';
import { visitCustomer, visitService } from '../../../test-support/salon_visit';
import { invoicesSince as invoicesOf, lastInvoiceNo as lastInvoiceOf } from '../../../test-support/server_invoices';
import { MenuItemCondiment } from '../../models/menu_item_condiment';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { OrdersScreen } from '../ordersScreen/orders_screen';
import { ServicesListScreen } from '../servicesListScreen/services_list_screen';
import { TableSelectScreen } from '../tableSelectScreen/table_select_screen';

const fixture = setUpBackofficeFixture();

// Every step waits for real answers of the stand-in, which a busy machine slows down.
configure({ asyncUtilTimeout: 10_000 });
// Three times the 10 s that a single lookup may wait, so a lookup that runs out reports its own
// error before Jest gives up on the whole test.
jest.setTimeout(30_000);

/**
 * Read anew on each call, so an assertion sees the rows as they stand after the last request and
 * not a copy taken earlier.
 */
const store = () => fixture.backoffice.store;

/** The requests that post something: the insert, the update, the entries, the close, the table. */
const posting = ['insertSalesInvoiceData', 'UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus'];
/**
 * Order and repeats are kept, so comparing the result with a list also fails when a step is sent
 * twice or too early. Reads such as getSalesInvoiceData drop out.
 */
const postedBy = (operations: string[]) => operations.filter((operation) => posting.includes(operation));

type Desk = Awaited<ReturnType<typeof openDesk>>;

/** By the system's back until the page is on top. */
function backTo(desk: Desk, page: string) {
  // The page must lie below the current one in the stack, since the loop has no other exit. An
  // alert on top is popped like a page, and nothing happens when the page is already on top.
  while (desk.topRoute() !== page) desk.systemBack();
}

/** The entries the server holds for an invoice, as one payment each. */
function paymentsOf(invoiceNo: number) {
  // Entries carry the invoice number as text, so the number is converted before the strict
  // comparison.
  const entries = store().accountEntries.filter((entry) => entry.No === String(invoiceNo));
  // Rows with the same Entry_No count as one payment, while their debits are summed. Two rows
  // under one Entry_No, one with Debit 5.5 and one without a Debit, give payments 1 and paid 5.5;
  // posting them again under a new Entry_No would give 2 and 11.
  return { payments: new Set(entries.map((entry) => entry.Entry_No)).size, paid: entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0) };
}

/**
 * Gives undefined for a number the store does not hold. Two tests below declare a local of the
 * same name, which hides this function inside them.
 */
const invoice = (invoiceNo: number) => store().salesInvoices.find((candidate) => candidate.Invoice_No === invoiceNo);
const tableStatus = (tableId: number) => store().tables.find((table) => table.Table_ID === tableId)?.Is_Occupied;

describe('an order paid again from the order list or the tables', () => {
  const { openTableInvoice } = demoIds;
  // The order list and the tables both lead to this one demo invoice, so the tests here can share
  // their expectations whichever page they start from.
  const tableInvoiceNo = openTableInvoice.invoiceNo;

  it('closes the order without posting its entries again after a failed close', async () => {
    const desk = await openDesk(fixture, { homePage: OrdersScreen });
    // Only one close is made to fail, so the second walk through the same pages can get past it.
    failOnce(fixture, 'updateRecordForPayandPrint');
    await desk.press(`payAndPrint-${tableInvoiceNo}`);
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(DialogTag.alertTag);
    backTo(desk, PageName.homeScreen);

    // Taken after the first attempt, so the list holds only what the second attempt sends.
    const operations = desk.operationsFromNow();
    await desk.press(`payAndPrint-${tableInvoiceNo}`);
    await desk.payFromCart();
    await desk.press('receiptDone');

    // The update and the entries were accepted in the first attempt and must not appear again. The
    // order list hands over a fresh copy of the order, so the earlier progress has to be found by
    // invoice number and not by object.
    expect(postedBy(operations())).toEqual(['updateRecordForPayandPrint', 'updateTableStatus']);
    expect(paymentsOf(tableInvoiceNo)).toEqual({ payments: 1, paid: invoice(tableInvoiceNo)?.Net_Amt });
    expect(invoice(tableInvoiceNo)?.Status).toBe('Closed');
    // The page underneath must show the new state as well; the lookup waits until the list has
    // caught up.
    expect(await screen.findByTestId(`orderClosed-${tableInvoiceNo}`)).toBeTruthy();
  });

  it.each([
    {
      home: 'the order list',
      homePage: OrdersScreen,
      open: (desk: Desk) => desk.press(`payAndPrint-${tableInvoiceNo}`),
      showsClosed: async () => {
        expect(await screen.findByTestId(`orderClosed-${tableInvoiceNo}`)).toBeTruthy();
        // Checked only after the closed mark has appeared, because before the list refreshes the
        // button may still be there for the old state.
        expect(screen.queryByTestId(`payAndPrint-${tableInvoiceNo}`)).toBeNull();
      },
    },
    {
      home: 'the tables',
      homePage: TableSelectScreen,
      open: async (desk: Desk) => {
        await desk.press(`tableTile-${openTableInvoice.tableId}`);
        await desk.press('menuPayAndPrint');
      },
      // A vacant table shows no amount.
      showsClosed: () => waitFor(() => expect(screen.getByTestId(`tableTile-${openTableInvoice.tableId}`)).not.toHaveTextContent(/KD/)),
    },
  ])('shows $home with the order paid once the receipt was left by the system back', async ({ homePage, open, showsClosed }) => {
    const desk = await openDesk(fixture, { homePage });
    await open(desk);
    await desk.payFromCart();
    // receiptDone is never pressed here, so the page must learn of the payment without the
    // receipt's own way out.
    backTo(desk, PageName.homeScreen);

    await showsClosed();
  });

  it('opens the receipt and posts nothing for an order closed on the server since the list loaded', async () => {
    const desk = await openDesk(fixture, { homePage: OrdersScreen });
    // The list has to hold the order as still open before the store is changed, otherwise the page
    // would load it closed and the stale copy would not be tested.
    await screen.findByTestId(`payAndPrint-${tableInvoiceNo}`);
    // Paid at another till meanwhile.
    const paid = invoice(tableInvoiceNo);
    // Written straight into the store, so the desk gets no sign of it and its listed order still
    // says open.
    if (paid !== undefined) paid.Status = 'Closed';

    const operations = desk.operationsFromNow();
    await desk.press(`payAndPrint-${tableInvoiceNo}`);
    await desk.payFromCart();

    // Reaching the receipt shows that the closed state was noticed on the way, although the button
    // was pressed on the outdated row.
    expect(desk.topRoute()).toBe(PageName.receiptPreviewScreen);
    expect(postedBy(operations())).toEqual([]);
  });

  it('closes the order and frees the table once after a failed close, opened again from the tables', async () => {
    const desk = await openDesk(fixture, { homePage: TableSelectScreen });
    const table = `tableTile-${openTableInvoice.tableId}`;
    failOnce(fixture, 'updateRecordForPayandPrint');
    await desk.press(table);
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(DialogTag.alertTag);
    backTo(desk, PageName.menuSelectionScreen);
    // The menu is left by its own button this time, which brings the tables back for the second
    // attempt.
    await desk.press('menuBack');

    const operations = desk.operationsFromNow();
    await desk.press(table);
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    await desk.press('receiptDone');

    // The table's final status would read the same after one or two updates; this list is what
    // shows that it was freed once.
    expect(postedBy(operations())).toEqual(['updateRecordForPayandPrint', 'updateTableStatus']);
    expect(paymentsOf(tableInvoiceNo)).toEqual({ payments: 1, paid: invoice(tableInvoiceNo)?.Net_Amt });
    expect(tableStatus(openTableInvoice.tableId)).toBe('Vacant');
  });
});

describe('an order the server saved without a quotation number', () => {
  const { openTableInvoice } = demoIds;
  const invoiceNo = openTableInvoice.invoiceNo;

  it.each([
    { home: 'the order list', homePage: OrdersScreen, open: (desk: Desk) => desk.press(`payAndPrint-${invoiceNo}`) },
    {
      home: 'the tables',
      homePage: TableSelectScreen,
      open: async (desk: Desk) => {
        await desk.press(`tableTile-${openTableInvoice.tableId}`);
        await desk.press('menuPayAndPrint');
      },
    },
  ])('is paid once from $home, under quotation 0, without a second invoice', async ({ homePage, open }) => {
    const saved = invoice(invoiceNo);
    // Set before the desk opens, so each page reads the order with the missing number from the
    // start.
    if (saved !== undefined) saved.Quotation_No = null;
    const invoices = store().salesInvoices.length;
    const desk = await openDesk(fixture, { homePage });
    const operations = desk.operationsFromNow();
    await open(desk);
    await desk.payFromCart();
    await desk.press('receiptDone');

    // A full settlement of an order that already has an invoice number: it starts at the update,
    // and an insert here would mean that the missing quotation number made it pass for a new
    // order.
    expect(postedBy(operations())).toEqual(['UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus']);
    const close = desk.requests.find((request) => request.operation === 'updateRecordForPayandPrint');
    // The missing number must travel as 0. The closing ampersand pins the whole value, so a longer
    // number that begins with 0 would not match.
    expect(close?.target).toContain(`invoiceno=${invoiceNo}&quotationno=0&`);
    expect(store().salesInvoices.length).toBe(invoices);
    expect(invoice(invoiceNo)?.Status).toBe('Closed');
    expect(paymentsOf(invoiceNo)).toEqual({ payments: 1, paid: invoice(invoiceNo)?.Net_Amt });
  });
});

const lastInvoiceNo = () => lastInvoiceOf(store());
const invoicesSince = (after: number) => invoicesOf(store(), after);

/**
 * Unlike the posting list, this one includes the read-back after the insert, and it has no table
 * step because the sales that use it have no table.
 */
const all = ['insertSalesInvoiceData', 'getSalesInvoiceData', 'UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint'];
/** The settlement's steps from the one named on. */
const stepsFrom = (step: string) => all.slice(all.indexOf(step));

describe('a retail sale paid again from the menu', () => {
  // Returns with the menu on top and two lines in the cart, items 101 and 102, which the tests
  // expect on the invoice or change further.
  async function openRetailMenu() {
    const desk = await openDesk(fixture, { systemType: 'Retail' });
    await desk.openMenu(OrderDetails.newCustomer(1, 'Cash Customer', '0', OrderInvoiceType.salesInvoice));
    await addThroughPicker(0, {}); // Hummus
    await addThroughPicker(1, {}); // Fattoush
    return desk;
  }

  const backToMenu = (desk: Desk) => backTo(desk, PageName.menuSelectionScreen);

  // The failed step itself comes first in what is expected again, since the server did not accept
  // it, and the steps before it must be absent. With no failure the second PAY AND PRINT only
  // opens the receipt, so nothing is expected.
  it.each([
    { case: 'the receipt was left by the system back', failing: undefined, again: [] },
    { case: 'the read-back failed', failing: 'getSalesInvoiceData', again: stepsFrom('getSalesInvoiceData') },
    { case: 'the update failed', failing: 'UpdateSalesInvoiceData', again: stepsFrom('UpdateSalesInvoiceData') },
    { case: 'the account entries failed', failing: 'saveRecordsAfterDone', again: stepsFrom('saveRecordsAfterDone') },
    { case: 'the close failed', failing: 'updateRecordForPayandPrint', again: stepsFrom('updateRecordForPayandPrint') },
  ])('is one invoice, paid and closed once, when $case', async ({ failing, again }) => {
    // Taken before the sale starts, so that later the invoices of this test can be told from those
    // already in the store.
    const before = lastInvoiceNo();
    const desk = await openRetailMenu();
    if (failing !== undefined) failOnce(fixture, failing);
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(failing === undefined ? PageName.receiptPreviewScreen : DialogTag.alertTag);
    backToMenu(desk);

    const operations = desk.operationsFromNow();
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    await desk.press('receiptDone');

    // Loading the payment methods is left out because it belongs to opening the payment page. All
    // other calls count, so a needless read-back fails the test too.
    expect(operations().filter((operation) => operation !== 'getAllPaymentMethod')).toEqual(again);
    // Anything in others is a second invoice for the same sale. The local invoice hides the lookup
    // function of that name.
    const [invoice, ...others] = invoicesSince(before);
    expect(others).toEqual([]);
    expect(invoice).toMatchObject({ lines: [101, 102], status: 'Closed', payments: 1 });
    // Equal to within 0.0005. A missing net becomes NaN, which is close to nothing, so the test
    // fails instead of passing on two absent values.
    expect(invoice.paid).toBeCloseTo(invoice.net ?? NaN, 3);
    expect(desk.routeNames()).toEqual([PageName.homeScreen]);
  });

  // In both cases the server has given the invoice its number but has not accepted the update with
  // the amounts, so the cart may still change and the next attempt has to carry that number along.
  it.each(['getSalesInvoiceData', 'UpdateSalesInvoiceData'])(
    'saves a cart changed after a failed %s into the same invoice',
    async (failing) => {
      const before = lastInvoiceNo();
      const desk = await openRetailMenu();
      failOnce(fixture, failing);
      await desk.press('menuPayAndPrint');
      await desk.payFromCart();
      backToMenu(desk);

      await addThroughPicker(2, {}); // one more item
      // The hummus was added once, so one press of minus removes its line. The cart goes from 101,
      // 102 and 103 to 102 and 103.
      await act(async () => fireEvent.press(screen.getByTestId('menuItem-0-counter-minus'))); // the hummus leaves
      const operations = desk.operationsFromNow();
      await desk.press('menuPayAndPrint');
      await desk.payFromCart();
      await desk.press('receiptDone');

      // The changed cart must go out as an update of the invoice already made; an insert would
      // leave the first one behind as an unpaid duplicate.
      expect(operations()).not.toContain('insertSalesInvoiceData');
      const [invoice, ...others] = invoicesSince(before);
      expect(others).toEqual([]);
      expect(invoice).toMatchObject({ lines: [102, 103], status: 'Closed', payments: 1 });
      expect(invoice.paid).toBeCloseTo(invoice.net ?? NaN, 3);
    },
  );
});

describe('a salon visit billed again from its services list', () => {
  // Built once outside the component, so each render of the page gets the same appointment
  // objects.
  const appointments = [visitService({ salesRate: 5.5 })];
  // Wraps the screen with its props filled in, so it can be passed as a home page in the same way
  // as the pages that need none.
  const VisitPage = () => (
    <ServicesListScreen appointmentDate={new Date()} customer={visitCustomer} appointments={appointments} byPassToPayAndPrint={false} />
  );

  it.each([
    { case: 'the receipt was left by the system back', failing: undefined, again: [] },
    { case: 'the account entries failed', failing: 'saveRecordsAfterDone', again: stepsFrom('saveRecordsAfterDone') },
    { case: 'the close failed', failing: 'updateRecordForPayandPrint', again: stepsFrom('updateRecordForPayandPrint') },
  ])('is one invoice, paid and closed once, when $case', async ({ failing, again }) => {
    const before = lastInvoiceNo();
    const desk = await openDesk(fixture, { homePage: VisitPage, systemType: 'Salon' });
    if (failing !== undefined) failOnce(fixture, failing);
    await desk.press('payAndPrintAction');
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(failing === undefined ? PageName.receiptPreviewScreen : DialogTag.alertTag);
    backTo(desk, PageName.homeScreen);

    const operations = desk.operationsFromNow();
    await desk.press('payAndPrintAction');
    await desk.payFromCart();
    await desk.press('receiptDone');

    expect(operations().filter((operation) => operation !== 'getAllPaymentMethod')).toEqual(again);
    const [invoice, ...others] = invoicesSince(before);
    expect(others).toEqual([]);
    // The visit has the single service at 5.5, so the net must be 5.5 however often it was billed.
    expect(invoice).toMatchObject({ lines: [401], status: 'Closed', payments: 1, net: 5.5 });
    expect(invoice.paid).toBeCloseTo(5.5, 3);
  });
});

describe('the menu of an order whose payment went through', () => {
  it.each([
    { case: 'a take-away order paid, its receipt left by the system back', failing: undefined, again: [] },
    // The server holds the amounts already: only the rest of the settlement may follow.
    { case: 'a take-away order whose account entries failed', failing: 'saveRecordsAfterDone', again: ['saveRecordsAfterDone', 'updateRecordForPayandPrint'] },
  ])('takes no more items for $case, and pays it only once', async ({ failing, again }) => {
    const desk = await openDesk(fixture);
    await desk.openMenu(OrderDetails.newCustomer(1, 'Cash Customer', '0', OrderInvoiceType.takeAway));
    await addThroughPicker(0, {});
    await desk.press('menuPayAndPrint');
    // This menu asks for a review before the first payment. The second PAY AND PRINT below goes on
    // without that step.
    await desk.press('menuReviewConfirm');
    if (failing !== undefined) failOnce(fixture, failing);
    await desk.payFromCart();
    backTo(desk, PageName.menuSelectionScreen);
    // Read after the first attempt, when the order has its invoice in both cases: the insert comes
    // before the step that fails.
    const invoiceNo = lastInvoiceNo();

    await desk.press('menuItem-1-counter-add');
    expect(await screen.findByTestId('simpleAlertDialog')).toHaveTextContent('ErrorOrder closed');
    // Looked for only once the alert is up, so its absence means that the picker was refused and
    // not that it is still to open.
    expect(screen.queryByTestId('addOnAdd')).toBeNull();
    // Closes the alert, so that the menu's buttons can be pressed again.
    desk.systemBack();

    const operations = desk.operationsFromNow();
    await desk.press('menuPayAndPrint');
    await desk.payFromCart();
    await desk.press('receiptDone');

    expect(postedBy(operations())).toEqual(again);
    // The refused item must not have slipped into the order that was sent.
    expect(invoice(invoiceNo)?.ObjSalesInvoiceDetails.map((line) => line.Item_ID)).toEqual([101]);
    expect(paymentsOf(invoiceNo)).toEqual({ payments: 1, paid: invoice(invoiceNo)?.Net_Amt });
  });
});

/** The body of the last order update the server received. */
function lastUpdate(desk: Desk) {
  // The requests cover the whole desk session, including the update that failed, so the last one
  // is taken to get the retry's body.
  const update = desk.requests.filter((request) => request.operation === 'UpdateSalesInvoiceData').at(-1);
  // Without any update the body falls back to an empty object: the amounts are then undefined and
  // reading a line throws, so the test fails either way.
  return JSON.parse(update?.body ?? '{}') as { Disc1_Amt: number; ObjSalesInvoiceDetails: { Disc_Amt: number }[] };
}

describe('discounts in the cart after a failed payment', () => {
  // Async only to match openTableOrder, so that the table of cases can await both in the same way.
  const newTakeAway = async () => newOrder([newLine(101, 'Hummus', 1.25), newLine(102, 'Fattoush', 1.5)]);

  it.each([
    { case: 'an open order whose update failed', order: openTableOrder, failing: 'UpdateSalesInvoiceData' },
    { case: 'a new order whose read-back failed', order: newTakeAway, failing: 'getSalesInvoiceData' },
  ])('sends a line discount typed afterwards, for $case', async ({ order, failing }) => {
    const desk = await openDesk(fixture);
    await desk.openCart(await order());
    failOnce(fixture, failing);
    await desk.payFromCart();
    expect(desk.topRoute()).toBe(DialogTag.alertTag);
    backTo(desk, PageName.myCartScreen);

    // Typed after the failure, so it reaches the server only if the retry builds its update from
    // the cart as it is now and not from the order sent before.
    fireEvent.changeText(screen.getByTestId('lineDiscountAmount-0'), '0.25');
    await desk.payFromCart();
    await desk.press('receiptDone');

    const sent = lastUpdate(desk);
    expect(sent.ObjSalesInvoiceDetails[0].Disc_Amt).toBe(0.25);
    // The discount of the order is the sum of its line discounts, here 0.25 from the first line
    // and nothing from the rest.
    expect(sent.Disc1_Amt).toBe(0.25);
  });

  it('keeps a whole-bill discount whole after a failed update, condiments besides', async () => {
    const desk = await openDesk(fixture);
    const order = await openTableOrder();
    const second = newLine(201, 'Mixed Grill', 20);
    const condiment = new MenuItemCondiment();
    condiment.itemId = 602;
    condiment.itemName = 'Garlic Sauce';
    condiment.salesRate = 5;
    condiment.grossAmt = 5;
    condiment.netAmt = 5;
    second.condiments = [condiment];
    // Replaces the demo lines so the shares can be worked out by hand: 10 and 20 for the items and
    // 5 for the condiment make the 35 set as gross and net below.
    order.objSalesInvoiceDetails = [newLine(101, 'Hummus', 10), second];
    order.grossAmt = 35;
    order.netAmt = 35;
    order.disc1Amt = 0;
    await desk.openCart(order);
    const typeWholeDiscount = () => fireEvent.changeText(screen.getByTestId('discountAmountField'), '3');
    failOnce(fixture, 'UpdateSalesInvoiceData');
    await desk.payFromCart({ beforePaying: typeWholeDiscount });
    backTo(desk, PageName.myCartScreen);

    // The whole-bill discount is offered again, not replaced by what its shares add up to.
    await desk.payFromCart({
      beforePaying: () => {
        // The first attempt spread the 3 over the lines. If those shares were taken for discounts
        // typed per line, this field would be locked and the bill discount lost.
        expect(screen.getByTestId('discountAmountField')).toHaveProp('readOnly', false);
        typeWholeDiscount();
      },
    });
    await desk.press('receiptDone');

    const sent = lastUpdate(desk);
    expect(sent.Disc1_Amt).toBe(3);
    // Each share is 3 times the amount over 35: 10 gives 0.857 and 20 gives 1.714, rounded to
    // three decimals. The condiment's 5 takes the other 0.429, so the two lines add up to 2.571
    // and the whole 3 can be read only from Disc1_Amt.
    expect(sent.ObjSalesInvoiceDetails.map((line) => line.Disc_Amt)).toEqual([0.857, 1.714]);
  });

  it('takes no line discount once the server holds the order with its amounts', async () => {
    const desk = await openDesk(fixture);
    await desk.openCart(await openTableOrder());
    // The entries are posted after the update, so when they fail the server has already accepted
    // the amounts, and a discount typed now could no longer reach the invoice.
    failOnce(fixture, 'saveRecordsAfterDone');
    await desk.payFromCart();
    backTo(desk, PageName.myCartScreen);

    await waitFor(() => expect(screen.getByTestId('lineDiscountAmount-0')).toHaveProp('readOnly', true));
  });
});
