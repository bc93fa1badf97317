/** @jest-environment node */
import { plainDay, setFakeDate } from '../../test-support/fake_date';
import { demoIds, demoUsers } from '../demo';
import type { JsonObject } from '../json';
import { writeJson } from '../json_writer';
import type { InvoiceLineRecord, SalesInvoiceRecord } from '../records';
import type { RunningBackoffice } from '../server';
import { startBackoffice } from '../server';
import type { CallOptions } from '../test_api';
import { callApi, firstOf } from '../test_api';
import { newOrder, orderLine } from '../test_orders';

let backoffice: RunningBackoffice;

beforeEach(async () => {
  // The seed's "today" follows the clock: a plain day, whatever the machine's.
  setFakeDate(plainDay, { isMoving: true });
  // Has to come after setFakeDate, because the demo orders get their day when the server builds
  // its store.
  backoffice = await startBackoffice({ port: 0 });
});

afterEach(async () => {
  // The real clock is restored before the close, so shutting the server down does not depend on
  // faked timers.
  jest.useRealTimers();
  await backoffice.close();
});

/**
 * Kept as text because it goes into query strings.
 */
const section = String(demoUsers.restaurant.sectionId);

/**
 * Reads the same faked clock as the seed, so it names the day on which the demo orders lie.
 */
function today(): string {
  const now = new Date();
  // Month and day are not padded, and getMonth counts from 0: for 1 February 2025 it returns 1,
  // which gives "2025-2-1".
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Saves an order through the API and returns both of its numbers, which later calls need to
 * address it. The status is checked here so that a refused order fails at the save and not in a
 * later step.
 */
async function insert(order: JsonObject): Promise<{ invoiceNo: number; quotationNo: number }> {
  const answer = await callApi(backoffice, 'insertSalesInvoiceData', { body: order });
  expect(answer.body.Status).toBe(1);
  // The numbers come as an array with one entry, and the first key is spelled "Invoiceno", unlike
  // Invoice_No on the order itself.
  const [reply] = answer.body.data as { Invoiceno: number; Quotation_No: number }[];
  return { invoiceNo: reply.Invoiceno, quotationNo: reply.Quotation_No };
}

/**
 * Reads the order through the API and not from the store, so the tests see what the app would
 * receive.
 */
async function readBack(numbers: { invoiceNo: number; quotationNo: number }): Promise<SalesInvoiceRecord> {
  const answer = await callApi(backoffice, 'getSalesInvoiceData', {
    query: { invoiceno: String(numbers.invoiceNo), quotationno: String(numbers.quotationNo), sectionid: section },
  });
  return firstOf(answer) as unknown as SalesInvoiceRecord;
}

/**
 * A function, not a constant, because its condiment is looked up in the running server, which does
 * not exist while this module loads. The line is worth 2 × 2.75 + 0.6 = 6.1. Its modifier carries
 * line number 0, since the line has no number before it is saved.
 */
const burger = () =>
  orderLine({
    Item_ID: demoIds.itemWithCondimentsId,
    ItemName: 'Beef Burger',
    Item_Name1: 'برجر لحم',
    Sales_Price: 2.75,
    Total_Qty: 2,
    Condiments: [{ ...burgerCondiment(), Qty: 2, Production_Qty: 2, Gross_Amt: 0.6, Net_Amt: 0.6 }],
    Modifiers: [{ SalesInvoiceDetail_SrNo: 0, SrNo: 1, Name: 'No Onion', Orientation: null, Type: null, SortOrder: 1, Status: null }],
  });

function burgerCondiment() {
  const condiment = backoffice.store.condiments.find((candidate) => candidate.Parent_Item_ID === demoIds.itemWithCondimentsId);
  // Fails with a plain message if the demo data loses the condiment, instead of sending a line
  // built from undefined.
  if (!condiment) throw new Error('the burger has no condiment');
  return condiment;
}

/**
 * The plain counterpart of the burger: no condiments or modifiers, worth 1 × 0.2 = 0.2.
 */
const water = () => orderLine({ Item_ID: 303, ItemName: 'Mineral Water', Sales_Price: 0.2, Total_Qty: 1 });

describe('saving an order', () => {
  it('gives the order its numbers and every line a line number, and reads back as saved', async () => {
    const numbers = await insert(newOrder({ ObjSalesInvoiceDetails: [burger(), water()], Information3: 'No rush' }));
    expect(numbers.invoiceNo).toBeGreaterThan(0);
    expect(numbers.quotationNo).toBeGreaterThan(0);

    const saved = await readBack(numbers);
    expect(saved).toEqual(expect.objectContaining({ Invoice_No: numbers.invoiceNo, Quotation_No: numbers.quotationNo, Information3: 'No rush' }));
    // Relies on the lines coming back in the order in which they were sent.
    const [burgerLine, waterLine] = saved.ObjSalesInvoiceDetails;
    expect(burgerLine.Sr_No).toBeGreaterThan(0);
    expect(waterLine.Sr_No).toBeGreaterThan(0);
    expect(burgerLine.Sr_No).not.toBe(waterLine.Sr_No);
    expect(burgerLine.Invoice_No).toBe(numbers.invoiceNo);
    // Condiments and modifiers point to their line by its Sr_No, so the server has to fill the
    // number in once the line has one.
    expect(burgerLine.Condiments?.[0].SalesInvoiceDetail_SrNo).toBe(burgerLine.Sr_No);
    // The modifier keeps its own SrNo 1, while the 0 it was sent with as line number is replaced.
    expect(burgerLine.Modifiers?.[0]).toEqual(expect.objectContaining({ SrNo: 1, SalesInvoiceDetail_SrNo: burgerLine.Sr_No }));
    // 2 × 2.750 + condiments 0.600 + 0.200
    expect(saved.Gross_Amt).toBeCloseTo(6.3);
    // The display amount is text with three decimals, so 6.3 reads "6.300".
    expect(saved.Display_Net_Amt).toBe('6.300');
    expect(backoffice.store.salesInvoices.at(-1)?.Invoice_No).toBe(numbers.invoiceNo);
  });

  it('writes whole amounts with a fraction part', async () => {
    const numbers = await insert(newOrder({ ObjSalesInvoiceDetails: [orderLine({ Item_ID: 401, Sales_Price: 5, Total_Qty: 1 })] }));
    // Calls the API directly because readBack returns only the parsed order, in which 5.0 and 5
    // are the same number.
    const answer = await callApi(backoffice, 'getSalesInvoiceData', {
      query: { invoiceno: String(numbers.invoiceNo), quotationno: String(numbers.quotationNo), sectionid: section },
    });
    expect(answer.text).toContain('"Sales_Price":5.0');
    // The comma directly after the number proves that ids stay integers: a value written with ".0"
    // would not match.
    expect(answer.text).toContain(`"Invoice_No":${numbers.invoiceNo},`);
  });

  // As a server that reads 5 as an integer does: the app must send 5.0.
  it.each([
    { case: 'of the order', written: '"Disc1_Amt":0.0', sent: '"Disc1_Amt":0', key: 'body.Disc1_Amt' },
    { case: 'of a line', written: '"Total_Qty":2.0', sent: '"Total_Qty":2', key: 'body.ObjSalesInvoiceDetails[0].Total_Qty' },
    {
      case: 'of a condiment',
      written: '"Production_Qty":2.0',
      sent: '"Production_Qty":2',
      key: 'body.ObjSalesInvoiceDetails[0].Condiments[0].Production_Qty',
    },
  ])('refuses a whole amount $case written without its fraction part, naming the key', async ({ written, sent, key }) => {
    const text = writeJson(newOrder({ ObjSalesInvoiceDetails: [burger()] }));
    // Guards the test itself: if the text were absent, replace would change nothing and a valid
    // order would be sent.
    expect(text).toContain(written);
    const before = backoffice.store.salesInvoices.length;

    // replace with a string changes only the first match, so a single amount is wrong and the
    // error has to name exactly that key.
    const answer = await callApi(backoffice, 'insertSalesInvoiceData', { rawBody: text.replace(written, sent) });

    expect(answer.httpStatus).toBe(400);
    expect(answer.body).toEqual(expect.objectContaining({ Status: 0, Response: expect.stringContaining(key) }));
    // The order must be refused as a whole, even when just one amount deep inside a condiment is
    // wrong.
    expect(backoffice.store.salesInvoices).toHaveLength(before);
  });

  it('refuses a payment entry whose debit is written as an integer', async () => {
    // 1.5 is easy to find in the written text; replacing it with 5 leaves "Debit":5, an integer
    // where an amount is expected.
    const entry = { Account_ID: demoIds.defaultPaymentAccountId, No: String(demoIds.closedInvoice.invoiceNo), Debit: 1.5 };
    const before = backoffice.store.accountEntries.length;

    const answer = await callApi(backoffice, 'saveRecordsAfterDone', { rawBody: writeJson([entry]).replace('1.5', '5') });

    expect(answer.httpStatus).toBe(400);
    // The body of this operation is an array, so the path starts with the index of the entry.
    expect(answer.body.Response).toContain('body[0].Debit');
    expect(backoffice.store.accountEntries).toHaveLength(before);
  });
});

describe('an invoice saved without a quotation number', () => {
  it('is read, updated and closed under quotation 0', async () => {
    const numbers = await insert(newOrder({ ObjSalesInvoiceDetails: [water()] }));
    // Saving gives an order a quotation number, so the null has to be put into the store by hand.
    const stored = backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === numbers.invoiceNo);
    if (stored !== undefined) stored.Quotation_No = null;
    // A query cannot carry null, so 0 takes its place in the read, the update and the close.
    const asZero = { invoiceNo: numbers.invoiceNo, quotationNo: 0 };

    const read = await readBack(asZero);
    const updated = await callApi(backoffice, 'UpdateSalesInvoiceData', { body: { ...read, Quotation_No: 0 } as unknown as JsonObject });
    const closed = await callApi(backoffice, 'updateRecordForPayandPrint', {
      query: { invoiceno: String(numbers.invoiceNo), quotationno: '0', Sectionid: section, Status: 'Closed' },
    });

    // Both statuses are compared in one array, so a failure shows which of the two calls was
    // refused.
    expect([updated.body.Status, closed.body.Status]).toEqual([1, 1]);
    // Read once more under 0, which shows that the invoice can still be found that way after the
    // update and the close.
    expect((await readBack(asZero)).Status).toBe('Closed');
  });
});

describe('a dine-in order from table to payment', () => {
  // One test on purpose, since each step works on what the step before left in the store: order,
  // table, edit, payment, close.
  it('occupies the table, grows, is paid and frees the table', async () => {
    const tableId = demoIds.vacantTableId;
    const numbers = await insert(
      newOrder({ Invoice_Type: 'Fine Dine In', Table_ID: tableId, Table_Code: String(tableId), ObjSalesInvoiceDetails: [water()] }),
    );
    // The table status is sent in a call of its own after the order, as it is again when the table
    // is freed at the end.
    await callApi(backoffice, 'updateTableStatus', { query: { TableID: String(tableId), Status: 'Occupied' } });

    const tablesQuery = (status: string) => ({ sectionid: section, floorid: String(demoIds.restaurantFloorId), tablestatus: status });
    // The table was vacant in the seed, so its absence from this list shows that the status change
    // took effect.
    const vacant = await callApi(backoffice, 'getTableDeails', { query: tablesQuery('Vacant') });
    expect((vacant.body.list as JsonObject[]).map((table) => table.Table_ID)).not.toContain(tableId);
    const all = await callApi(backoffice, 'getTableDeails', { query: tablesQuery('all') });
    // Net_Amt 0.2 is the single water line, 1 × 0.2, taken from the order that is open on the
    // table.
    expect((all.body.list as JsonObject[]).find((table) => table.Table_ID === tableId)).toEqual(
      expect.objectContaining({ Is_Occupied: 'Occupied', Invoice_No: numbers.invoiceNo, Net_Amt: 0.2 }),
    );

    // The waiter adds a line: the saved line keeps its number, the header totals cover both.
    const open = firstOf(
      await callApi(backoffice, 'getOccupiedTableOrderDetails', { query: { sectionid: section, Table_ID: String(tableId) } }),
    ) as unknown as SalesInvoiceRecord;
    // This line already has its Sr_No from the first save and is sent back with it; the burger has
    // not been saved yet.
    const savedLine = open.ObjSalesInvoiceDetails[0];
    const newLines = [burger()];
    // The header is sent with 6.1, the value of the burger alone, so the answer shows whether the
    // server relies on the amounts it is sent.
    const edit = await callApi(backoffice, 'UpdateSalesInvoiceData', {
      body: { ...open, Gross_Amt: 6.1, Net_Amt: 6.1, ObjSalesInvoiceDetails: [savedLine, ...newLines] },
    });
    const edited = firstOf(edit) as unknown as SalesInvoiceRecord;
    // The first number must be unchanged: an edit may not renumber lines that were saved before.
    expect(edited.ObjSalesInvoiceDetails.map((line: InvoiceLineRecord) => line.Sr_No)).toEqual([
      savedLine.Sr_No,
      expect.any(Number),
    ]);
    // The fallback to 0 is there for the nullable type; a saved line has a number.
    expect(edited.ObjSalesInvoiceDetails[1].Sr_No).toBeGreaterThan(savedLine.Sr_No ?? 0);
    // Must be 6.1 + 0.2 = 6.3 although 6.1 was sent. Compared with toBeCloseTo because sums of
    // decimal fractions are not exact in binary.
    expect(edited.Gross_Amt).toBeCloseTo(6.3);

    // Pay and print: account entries, close, free the table.
    const entries = await callApi(backoffice, 'saveRecordsAfterDone', {
      body: [
        {
          Sr_No: 0,
          Date: '2030-01-01T12:00:00.000',
          Account_ID: demoIds.defaultPaymentAccountId,
          Type: 'Sales',
          No: String(numbers.invoiceNo),
          Debit: 6.3,
          Credit: 0,
          Status: 'Posted',
          Automated: true,
          Description: 'Goods Sold',
          Section_ID: 1,
          Created_By: 1,
          Created_Date: '2030-01-01T12:00:00.000',
          Edited_By: 0,
          Edited_Date: '0001-01-01T00:00:00.000',
          Entry_No: 0,
        },
      ],
    });
    expect(entries.body.Status).toBe(1);
    // This operation spells its key "Sectionid", while the reading operations use "sectionid".
    const close = await callApi(backoffice, 'updateRecordForPayandPrint', {
      query: { invoiceno: String(numbers.invoiceNo), quotationno: String(numbers.quotationNo), Sectionid: section, Status: 'Closed' },
    });
    expect(close.body.Status).toBe(1);
    // Closing the invoice and freeing the table are two calls; the final checks cover the result
    // of each.
    await callApi(backoffice, 'updateTableStatus', { query: { TableID: String(tableId), Status: 'Vacant' } });

    expect((await readBack(numbers)).Status).toBe('Closed');
    const entry = backoffice.store.accountEntries.at(-1);
    expect(entry).toEqual(expect.objectContaining({ No: String(numbers.invoiceNo), Debit: 6.3 }));
    // The entry was sent with Sr_No 0, so a number above 0 must come from the server.
    expect(entry?.Sr_No).toBeGreaterThan(0);
    expect(backoffice.store.tables.find((table) => table.Table_ID === tableId)?.Is_Occupied).toBe('Vacant');
    // A closed order no longer counts as open on its table, so asking for the table's order is now
    // refused.
    const afterPayment = await callApi(backoffice, 'getOccupiedTableOrderDetails', {
      query: { sectionid: section, Table_ID: String(tableId) },
    });
    expect(afterPayment.body.Status).toBe(0);
  });
});

describe('cancelling an order', () => {
  // Builds the call options for cancelling the demo's closed invoice; the tests differ only in the
  // reason they give.
  const cancel = (narration: string) => ({
    body: { invoiceno: demoIds.closedInvoice.invoiceNo, userid: 1, type: 'Bill', narration, tableid: 0 },
  });

  it('keeps the reason and takes the order off the day list', async () => {
    expect((await callApi(backoffice, 'updateRecordForCancelledStatus', cancel('Customer changed mind'))).body.Status).toBe(1);

    const cancelled = await readBack(demoIds.closedInvoice);
    // Edited_By is the userid from the cancel request, and Narration holds the reason word for
    // word.
    expect(cancelled).toEqual(expect.objectContaining({ Status: 'Cancelled', Narration: 'Customer changed mind', Edited_By: 1 }));
    const list = await callApi(backoffice, 'getOrderDetails', { query: { sectionid: section, salesdate: today() } });
    // A day without orders is refused and has no list, so this also needs another order of the
    // same day in the demo data.
    expect((list.body.list as JsonObject[]).map((order) => order.Invoice_No)).not.toContain(demoIds.closedInvoice.invoiceNo);
  });

  it('refuses a second cancellation and any later edit', async () => {
    // Only prepares the state; the second, identical call is the one under test.
    await callApi(backoffice, 'updateRecordForCancelledStatus', cancel('Wrong order'));
    const again = await callApi(backoffice, 'updateRecordForCancelledStatus', cancel('Wrong order'));
    expect(again.body).toEqual(expect.objectContaining({ Status: 0, ar_Message: expect.any(String) }));
    // The order is sent back just as it was read, so its cancelled status is the reason left for
    // refusing the edit.
    const order = await readBack(demoIds.closedInvoice);
    expect((await callApi(backoffice, 'UpdateSalesInvoiceData', { body: order })).body.Status).toBe(0);
  });
});

describe('failures', () => {
  const unknownInvoice = { invoiceno: '999999', quotationno: '1', sectionid: section };
  // Two kinds of failure share this table. A request that breaks a business rule is answered with
  // HTTP 200 and Status 0, the default; one that cannot be read, through a wrong type or a missing
  // parameter, gives 400.
  it.each<{ name: string; operation: string; options: CallOptions; httpStatus?: number }>([
    { name: 'an unknown invoice', operation: 'getSalesInvoiceData', options: { query: unknownInvoice } },
    { name: 'a day without orders', operation: 'getOrderDetails', options: { query: { sectionid: section, salesdate: '2001-1-1' } } },
    {
      name: 'a vacant table',
      operation: 'getOccupiedTableOrderDetails',
      options: { query: { sectionid: section, Table_ID: String(demoIds.vacantTableId) } },
    },
    {
      name: 'closing an unknown invoice',
      operation: 'updateRecordForPayandPrint',
      options: { query: { invoiceno: '999999', quotationno: '1', Sectionid: section, Status: 'Closed' } },
    },
    { name: 'an order without lines', operation: 'insertSalesInvoiceData', options: { body: newOrder({}) } },
    {
      name: 'entries for an unknown invoice',
      operation: 'saveRecordsAfterDone',
      options: { body: [{ Account_ID: demoIds.defaultPaymentAccountId, No: '999999', Debit: 1.5 }] },
    },
    { name: 'an unknown table', operation: 'updateTableStatus', options: { query: { TableID: '999', Status: 'Vacant' } } },
    {
      name: 'an amount sent as text', // what a server's model binding refuses
      operation: 'insertSalesInvoiceData',
      options: { body: newOrder({ ObjSalesInvoiceDetails: [water()], Gross_Amt: '1.0' as unknown as number }) },
      httpStatus: 400,
    },
    { name: 'a missing query parameter', operation: 'getOrderDetails', options: { query: { sectionid: section } }, httpStatus: 400 },
  ])('$name answers Status 0 with a text', async ({ operation, options, httpStatus = 200 }) => {
    const answer = await callApi(backoffice, operation, options);
    expect(answer.httpStatus).toBe(httpStatus);
    // The exact comparison fixes one shape for both kinds of failure: an Arabic and an English
    // text, and neither "data" nor "list".
    expect(answer.body).toEqual({ Status: 0, Message: 'Failed', ar_Message: expect.any(String), Response: expect.any(String) });
  });

  it('leaves nothing behind when one entry of a payment is refused', async () => {
    const before = backoffice.store.accountEntries.length;
    const entry = { Account_ID: demoIds.defaultPaymentAccountId, No: String(demoIds.closedInvoice.invoiceNo), Debit: 1.5 };
    // The first entry is valid and the second names the unknown account 999. All entries have to
    // be checked before the first is stored, or half a payment would remain.
    await callApi(backoffice, 'saveRecordsAfterDone', { body: [entry, { ...entry, Account_ID: 999 }] });
    expect(backoffice.store.accountEntries).toHaveLength(before);
  });
});
