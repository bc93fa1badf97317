/** @jest-environment node */
// PAY AND PRINT against the stand-in back-office: what the server holds afterwards, step by step,
// when a step fails and the cashier taps again, and when the cashier taps twice.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoTenant } from '../../../backoffice/demo';
import { failOnce, holdBackAnswers, setUpBackofficeFixture } from '../../../test-support/backoffice_fixture';
import { newLine, newOrder, newTableOrder, openPayment, openTableOrder } from '../../../test-support/payment_harness';
import { MenuItemCondiment } from '../../models/menu_item_condiment';
import { DialogTag, PageName } from '../../utils/navigation/route_names';
import { roundMoney } from '../../utils/money';
import { draftOf } from '../../utils/order_draft';

/**
 * All tests work on this one fixture: payment screens open over it, failures and held answers are
 * planted in it, and the checks read its back-office store for what really arrived there.
 */
const fixture = setUpBackofficeFixture();

beforeEach(() => fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId));

/**
 * The screen keys its amounts by account id as text, while the posted entries carry the same id as
 * the number 102.
 */
const card = '102';
const vacantTable = 4;

/**
 * Looked up anew at each call, so a check made after a settlement reads the store as it stands
 * then.
 */
const store = () => fixture.backoffice.store;
const invoiceOf = (invoiceNo: number | undefined) => store().salesInvoices.find((invoice) => invoice.Invoice_No === invoiceNo);
/**
 * The entries hold the invoice number as text, so the number is converted first; a strict
 * comparison without that would match nothing.
 */
const entriesOf = (invoiceNo: number | undefined) => store().accountEntries.filter((entry) => entry.No === String(invoiceNo));
const tableStatus = (tableId: number) => store().tables.find((table) => table.Table_ID === tableId)?.Is_Occupied;

/**
 * The pattern matches texts with at least one character, so comparing the result with a title and
 * a message also proves that the dialog shows no third text. With no such dialog on screen the
 * lookup throws.
 */
const alertText = () => within(screen.getByTestId('simpleAlertDialog')).getAllByText(/./).map((text) => text.props.children);

describe('PaymentScreenProvider.submitPaymentRecords', () => {
  // The two cases differ at both ends of the chain: an order already saved starts with the update,
  // while an unsaved one is first inserted and read back; the table step runs only for an order
  // that has a table.
  it.each([
    {
      case: 'an open dine-in order',
      order: openTableOrder,
      steps: ['UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus'],
    },
    {
      case: 'a take-away order never saved',
      order: async () => newOrder([newLine(101, 'Hummus', 1.75), newLine(303, 'Tea', 1.25, 2)]),
      steps: ['insertSalesInvoiceData', 'getSalesInvoiceData', 'UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint'],
    },
  ])('settles $case over two methods and returns home with it closed', async ({ order: orderOfCase, steps }) => {
    const caller = await orderOfCase();
    // 0 stands for an order without a table and switches off the table check further down.
    const tableId = caller.tableId ?? 0;
    const harness = await openPayment(fixture, draftOf(caller));
    const { provider, previews, navigation, routeNames } = harness;
    const net = provider.netAmount;
    // Only the card's amount is typed; account 101 is expected to take what is left, so a net of
    // 10 would be posted as 9 and 1.
    provider.onAccountAmountTextChange(card, '1');

    await harness.payAndLeave();

    expect(harness.operations()).toEqual(steps);
    const invoiceNo = provider.orderDetails.invoiceNo;
    // Guards the lookups below: an order that never got its number fails here instead of being
    // searched for under undefined.
    expect(invoiceNo).toBeGreaterThan(0);
    expect(invoiceOf(invoiceNo)?.Status).toBe('Closed');
    expect(entriesOf(invoiceNo).map((entry) => [entry.Account_ID, entry.Debit])).toEqual([
      [101, net - 1],
      [102, 1],
    ]);
    if (tableId > 0) expect(tableStatus(tableId)).toBe('Vacant');
    // The receipt is numbered by the order's quotation number, not by the invoice number that the
    // entries are posted under.
    expect(previews.map((receipt) => receipt.invoiceNo)).toEqual([String(provider.orderDetails.quotationNo)]);
    // The opener's order is the settled one, handed back at home.
    expect(routeNames()).toEqual([PageName.homeScreen]);
    // Identity matters here: the screen worked on a draft, yet the opener must get back the very
    // object it passed in, now closed.
    expect(navigation.result).toBe(caller);
    expect(caller).toMatchObject({ invoiceNo, status: 'Closed' });
  });

  // A new table order goes through all six steps, so each case breaks a different link of the
  // longest chain. A failure in the first two shows the bare message; the later four put "0: "
  // before it.
  it.each([
    { step: 'insertSalesInvoiceData', alert: 'Try again later' },
    { step: 'getSalesInvoiceData', alert: 'Try again later' },
    { step: 'UpdateSalesInvoiceData', alert: '0: Try again later' },
    { step: 'saveRecordsAfterDone', alert: '0: Try again later' },
    { step: 'updateRecordForPayandPrint', alert: '0: Try again later' },
    { step: 'updateTableStatus', alert: '0: Try again later' },
  ])('goes on from a failed $step at the next tap, posting each thing once', async ({ step, alert }) => {
    const invoicesBefore = store().salesInvoices.length;
    const caller = newTableOrder(fixture);
    const harness = await openPayment(fixture, draftOf(caller));
    const { provider, navigation } = harness;
    const net = provider.netAmount;
    // Only the first request of this step fails, so the second tap can get past it.
    failOnce(fixture, step);

    await harness.payAndLeave();
    expect(alertText()).toEqual(['Error', alert]);
    // Holds even when only the last step fails: the opener's order is not marked closed until the
    // whole chain is through.
    expect(caller.isClosed()).toBe(false);
    // Takes the alert off the stack, so that the next tap happens on the payment screen again.
    act(() => navigation.pop());
    await harness.payAndLeave();

    const all = ['insertSalesInvoiceData', 'getSalesInvoiceData', 'UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus'];
    const failedAt = all.indexOf(step);
    // The failed step appears twice and the ones before it once. For saveRecordsAfterDone, at
    // index 3, the first tap gives the four steps 0 to 3 and the second the three steps 3 to 5:
    // seven requests.
    expect(harness.operations()).toEqual([...all.slice(0, failedAt + 1), ...all.slice(failedAt)]);
    expect(store().salesInvoices.length).toBe(invoicesBefore + 1);
    const invoiceNo = provider.orderDetails.invoiceNo;
    expect(invoiceOf(invoiceNo)?.Status).toBe('Closed');
    const entries = entriesOf(invoiceNo);
    // All entries of the invoice share one entry number. No entries at all would give a size of 0,
    // so this also proves that the posting took place.
    expect(new Set(entries.map((entry) => entry.Entry_No)).size).toBe(1);
    // A payment posted twice would bring the debits to double the net amount.
    expect(entries.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0)).toBe(net);
    expect(tableStatus(vacantTable)).toBe('Vacant');
    expect(navigation.result).toBe(caller);
  });

  it('goes on where it stopped on a payment screen opened anew over the same order, with its split', async () => {
    const caller = await openTableOrder();
    const first = await openPayment(fixture, draftOf(caller));
    first.provider.onAccountAmountTextChange(card, '1');
    // The failing step comes right after the posting, so the order is left paid in the accounts
    // but not yet finished.
    failOnce(fixture, 'updateRecordForPayandPrint');
    await first.payAndLeave();
    // The cashier leaves the payment screen and opens it again from the cart.
    act(() => first.navigation.pop());
    act(() => first.provider.dispose());
    const again = await openPayment(fixture, draftOf(caller));
    // Both the posted mark and the split must outlive the first provider: without the mark the
    // payment would be posted again, without the split the card's 1 would be lost.
    expect(again.provider.isPaymentPosted).toBe(true);
    expect(again.provider.amountAllocations.get(card)).toBe(1);

    await again.payAndLeave();

    // The second harness lists only its own requests, and these are the two steps still open.
    expect(again.operations()).toEqual(['updateRecordForPayandPrint', 'updateTableStatus']);
    // One entry for each of the two methods, both from the first screen.
    expect(entriesOf(caller.invoiceNo)).toHaveLength(2);
    expect(invoiceOf(caller.invoiceNo)?.Status).toBe('Closed');
  });

  it('runs one settlement for a double tap', async () => {
    const harness = await openPayment(fixture, draftOf(await openTableOrder()));
    let first: Promise<void> = Promise.resolve();
    // Neither call is awaited inside this block, so the second starts while the first is still
    // under way.
    act(() => {
      first = harness.provider.submitPaymentRecords();
      void harness.provider.submitPaymentRecords();
    });
    await waitFor(() => expect(harness.topRoute()).toBe(PageName.receiptPreviewScreen));
    // Leaving the receipt with a result comes before awaiting the first call, as the settlement
    // goes on from the preview to the way home.
    act(() => harness.navigation.pop(true));
    await act(() => first);

    expect(harness.operations()).toEqual(['UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus']);
    expect(harness.previews).toHaveLength(1);
  });

  it('keeps its loading dialog and page against a tap outside and the system back while it runs', async () => {
    // Holding back this answer freezes the settlement midway, with its loading dialog open, for as
    // long as the test needs.
    const release = holdBackAnswers(fixture, (request) => request.operation === 'saveRecordsAfterDone');
    const caller = await openTableOrder();
    const harness = await openPayment(fixture, draftOf(caller));
    let settling: Promise<void> = Promise.resolve();
    act(() => {
      settling = harness.provider.submitPaymentRecords();
    });
    await waitFor(() => expect(harness.operations()).toContain('saveRecordsAfterDone'));

    // Several routes may have a barrier; the last one belongs to the dialog on top.
    fireEvent.press(screen.getAllByTestId('dialogBarrier').at(-1) as never);
    act(() => {
      harness.navigator.handleBackAction();
    });
    expect(harness.routeNames().slice(-2)).toEqual([PageName.paymentScreen, DialogTag.loadingTag]);

    await act(async () => release());
    await waitFor(() => expect(harness.topRoute()).toBe(PageName.receiptPreviewScreen));
    act(() => harness.navigation.pop(true));
    await act(() => settling);
    expect(harness.operations()).toEqual(['UpdateSalesInvoiceData', 'saveRecordsAfterDone', 'updateRecordForPayandPrint', 'updateTableStatus']);
    expect(invoiceOf(caller.invoiceNo)?.Status).toBe('Closed');
  });

  it('opens the receipt again and posts nothing once the order is closed', async () => {
    const harness = await openPayment(fixture, draftOf(await openTableOrder()));
    // The preview left by the system's back gives no result: the payment screen stays.
    await harness.payAndLeave('systemBack');
    expect(harness.topRoute()).toBe(PageName.paymentScreen);
    // Counted after the first settlement, so the second tap is measured against it: one more
    // preview, not one more request.
    const posted = harness.operations().length;

    await harness.payAndLeave();

    expect(harness.operations()).toHaveLength(posted);
    expect(harness.previews).toHaveLength(2);
    expect(harness.routeNames()).toEqual([PageName.homeScreen]);
  });

  it('sends nothing when the methods do not add up to the net amount', async () => {
    // No method is offered for sales: nothing holds the amount.
    store().paymentMethods = [];
    // Opened only after the methods are emptied, so the screen finds none to put the net amount
    // on.
    const harness = await openPayment(fixture, draftOf(await openTableOrder()));
    const net = harness.provider.netAmount.toFixed(3);

    await harness.payAndLeave();

    expect(harness.operations()).toEqual([]);
    expect(alertText()).toEqual(['Payment unsuccessful', `Payment methods: 0.000\nNet amount: ${net}`]);
  });

  // A share is discount × line gross ÷ bill gross, rounded to thousandths. With condiments the
  // bill gross is 35, so the lines get 3 × 10 ÷ 35 = 0.857 and 3 × 20 ÷ 35 = 1.714; the other
  // 0.429 stays with the condiments.
  it.each([
    { case: 'lines of 10 and 20', grosses: [10, 20], condiments: 0, discount: 3, discounts: [1, 2], nets: [9, 18] },
    // Each share rounds to 0.333: the thousandth left over goes to the first of the largest lines.
    { case: 'three lines of 10', grosses: [10, 10, 10], condiments: 0, discount: 1, discounts: [0.334, 0.333, 0.333], nets: [9.666, 9.667, 9.667] },
    { case: 'lines of 10 and 20', grosses: [10, 20], condiments: 0, discount: 0.5, discounts: [0.167, 0.333], nets: [9.833, 19.667] },
    { case: 'three lines of 0.333', grosses: [0.333, 0.333, 0.333], condiments: 0, discount: 0.1, discounts: [0.034, 0.033, 0.033], nets: [0.299, 0.3, 0.3] },
    // The shares round to 1.001: the largest line, wherever it stands, gives the thousandth back.
    { case: 'lines of 5, 20 and 5', grosses: [5, 20, 5], condiments: 0, discount: 1, discounts: [0.167, 0.666, 0.167], nets: [4.833, 19.334, 4.833] },
    { case: 'one line', grosses: [7.5], condiments: 0, discount: 0.75, discounts: [0.75], nets: [6.75] },
    // Condiments get no share: the lines' discounts add up to less than the whole.
    { case: 'lines of 10 and 20 with condiments worth 5 besides', grosses: [10, 20], condiments: 5, discount: 3, discounts: [0.857, 1.714], nets: [9.143, 18.286] },
  ])('spreads a whole-bill discount of $discount over $case by their gross amounts', async ({ grosses, condiments, discount, discounts, nets }) => {
    const order = await openTableOrder();
    const lines = grosses.map((gross, index) => newLine(101 + index, `Item ${index}`, gross));
    if (condiments > 0) {
      const condiment = new MenuItemCondiment();
      condiment.itemId = 601;
      condiment.itemName = 'Garlic';
      condiment.salesRate = condiments;
      condiment.grossAmt = condiments;
      condiment.netAmt = condiments;
      // The condiment hangs on the last line without raising that line's own gross; only the
      // bill's total below counts it.
      lines[lines.length - 1].condiments = [condiment];
    }
    order.objSalesInvoiceDetails = lines;
    // The sum starts from the condiments, as in 5 + 10 + 20 = 35, and is rounded to keep binary
    // fractions out of the bill.
    order.grossAmt = roundMoney(grosses.reduce((sum, gross) => sum + gross, condiments));
    order.netAmt = order.grossAmt;
    order.disc1Amt = 0;
    const harness = await openPayment(fixture, draftOf(order));
    harness.provider.discountController.onAmountTextChange(String(discount));

    await harness.payAndLeave();

    const update = harness.requests.find((request) => request.operation === 'UpdateSalesInvoiceData');
    // If the update was never sent, the empty object makes the discount check below fail.
    const sent = JSON.parse(update?.body ?? '{}') as { Disc1_Amt: number; ObjSalesInvoiceDetails: { Disc_Amt: number; Net_Amt: number }[] };
    expect(sent.Disc1_Amt).toBe(discount);
    expect(sent.ObjSalesInvoiceDetails.map((line) => line.Disc_Amt)).toEqual(discounts);
    expect(sent.ObjSalesInvoiceDetails.map((line) => line.Net_Amt)).toEqual(nets);
    if (condiments === 0) {
      // The lines add up to the bill the server closes.
      const linesDiscount = sent.ObjSalesInvoiceDetails.reduce((sum, line) => sum + line.Disc_Amt, 0);
      expect(roundMoney(linesDiscount)).toBe(discount);
    }
  });

  it('keeps the line discounts of the cart, and spreads nothing over a gross of 0', async () => {
    const order = await openTableOrder();
    const lines = [newLine(101, 'Hummus', 0), newLine(201, 'Shawarma', 0)];
    // A discount given on the line itself, which must pass through the settlement unchanged.
    lines[0].discAmt = 0.5;
    order.objSalesInvoiceDetails = lines;
    order.grossAmt = 0;
    order.netAmt = 0;
    order.disc1Amt = 0;
    const harness = await openPayment(fixture, draftOf(order));

    await harness.payAndLeave();

    const update = harness.requests.find((request) => request.operation === 'UpdateSalesInvoiceData');
    const sent = JSON.parse(update?.body ?? '{}') as { ObjSalesInvoiceDetails: { Disc_Amt: number | null }[] };
    // A division by the gross of 0 would give NaN, which JSON writes as null; the plain 0 shows
    // that no such share was sent.
    expect(sent.ObjSalesInvoiceDetails.map((line) => line.Disc_Amt)).toEqual([0.5, 0]);
  });

  it('stops before sending an amount that is not a number', async () => {
    const order = await openTableOrder();
    // JSON would turn this NaN into null without an error, so it has to be caught before the body
    // is written.
    order.objSalesInvoiceDetails![0].costPrice = NaN;
    const harness = await openPayment(fixture, draftOf(order));

    await harness.payAndLeave();

    // The very first request is already held back, so the server's invoice stays untouched.
    expect(harness.operations()).toEqual([]);
    expect(alertText()).toEqual(['Error', 'The amount under "Cost_Price" is not a number: NaN']);
  });

  it('leaves the opener\'s order as it was when the payment screen is left before paying', async () => {
    const caller = await openTableOrder();
    const harness = await openPayment(fixture, draftOf(caller));
    harness.provider.discountController.onAmountTextChange('2');

    act(() => harness.provider.dispose());

    expect(caller.disc1Amt).toBe(0);
    // The draft's gross is not lowered by the discount typed, so it still equals the net amount
    // the opener came with.
    expect(caller.netAmt).toBe(harness.provider.orderDetails.grossAmt);
  });
});
