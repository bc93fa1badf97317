/** @jest-environment node */
import { demoIds, demoUsers } from './demo';
import { writeJson } from './json_writer';
import { completeRecord, condimentKeys, modifierKeys } from './records';
import type { RunningBackoffice } from './server';
import { startBackoffice } from './server';
import { callApi } from './test_api';
import { newOrder, orderLine } from './test_orders';

/**
 * One server and store serve all the tests here, so records kept by one are still there for the
 * next. That is why the refusals compare counts before and after instead of expecting fixed
 * totals.
 */
let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startBackoffice({ port: 0 });
});

afterAll(() => backoffice.close());

/** Small objects, as a body that tries to grow into many full records sends them. */
const empties = (count: number) => `[${Array(count).fill('{}').join(',')}]`;

/**
 * The lines go in as raw text, so a case decides their exact form: `order(empties(501))` sends 501
 * empty objects in a body of a few kilobytes.
 */
const order = (text: string) => `{"Section_ID":1,"ObjSalesInvoiceDetails":${text}}`;

/**
 * The price of 0.2 is also the text that the case for a line price above 1e12 searches for, so the
 * two must change together.
 */
const water = () => orderLine({ Item_ID: 303, Sales_Price: 0.2, Total_Qty: 1 });

/**
 * `replace` with a string changes the first match only. The text 2.5 must therefore not occur
 * ahead of `Price`, or the 1e400 would land in another key.
 */
const expense = writeJson({
  Account_Id: demoIds.pettyExpenseAccountId,
  Price: 2.5,
  Created_By: demoUsers.restaurant.sectionId,
  Section_ID: demoUsers.restaurant.sectionId,
  Date: '2025-2-1',
});

/**
 * The body is a list, hence the key `body[0].Debit` in its case. As with the expense, 1.5 has to
 * occur first in `Debit`.
 */
const payment = writeJson([{ Account_ID: demoIds.defaultPaymentAccountId, No: String(demoIds.closedInvoice.invoiceNo), Debit: 1.5 }]);

/**
 * A valid order that the cases below spoil in one place each. They search for the written form,
 * such as `"Disc1_Amt":0.0`; when the text is not found, `replace` returns the order unchanged and
 * the case fails because nothing is refused.
 */
const orderText = writeJson(
  newOrder({ ObjSalesInvoiceDetails: [{ ...water(), Condiments: [completeRecord(condimentKeys, { Item_ID: 501, Gross_Amt: 0.6 })] }] }),
);

describe('bodies beyond what an invoice or an amount can be', () => {
  // `kept` names the store list that would grow if the operation accepted the body, so one test
  // can check three kinds of record.
  it.each<{ name: string; operation: string; body: string; key: string; kept: 'salesInvoices' | 'pettyExpenses' | 'accountEntries' }>([
    { name: '501 lines', operation: 'insertSalesInvoiceData', body: order(empties(501)), key: 'body.ObjSalesInvoiceDetails', kept: 'salesInvoices' },
    {
      name: '51 condiments on a line',
      operation: 'insertSalesInvoiceData',
      body: order(`[{"Condiments":${empties(51)}}]`),
      key: 'body.ObjSalesInvoiceDetails[0].Condiments',
      kept: 'salesInvoices',
    },
    {
      name: '51 modifiers on a line',
      operation: 'insertSalesInvoiceData',
      body: order(`[{},{"Modifiers":${empties(51)}}]`),
      key: 'body.ObjSalesInvoiceDetails[1].Modifiers',
      kept: 'salesInvoices',
    },
    // Too large for a double: read as Infinity.
    { name: 'a price of 1e400', operation: 'setPettyExpenses', body: expense.replace('2.5', '1e400'), key: 'body.Price', kept: 'pettyExpenses' },
    {
      name: 'a discount of -1e400',
      operation: 'insertSalesInvoiceData',
      body: orderText.replace('"Disc1_Amt":0.0', '"Disc1_Amt":-1e400'),
      key: 'body.Disc1_Amt',
      kept: 'salesInvoices',
    },
    {
      name: 'a line price above 1e12',
      operation: 'insertSalesInvoiceData',
      body: orderText.replace('"Sales_Price":0.2', '"Sales_Price":1000000000000.5'),
      key: 'body.ObjSalesInvoiceDetails[0].Sales_Price',
      kept: 'salesInvoices',
    },
    {
      name: 'a condiment amount below -1e12',
      operation: 'insertSalesInvoiceData',
      body: orderText.replace('"Gross_Amt":0.6', '"Gross_Amt":-2e12'),
      key: 'body.ObjSalesInvoiceDetails[0].Condiments[0].Gross_Amt',
      kept: 'salesInvoices',
    },
    { name: 'a debit of 1e13', operation: 'saveRecordsAfterDone', body: payment.replace('1.5', '1e13'), key: 'body[0].Debit', kept: 'accountEntries' },
  ])('refuses $name with 400 naming the key, keeps nothing and answers on', async ({ operation, body, key, kept }) => {
    const before = backoffice.store[kept].length;

    // The body travels as raw text because a JavaScript number cannot carry 1e400: it is already
    // Infinity before any JSON is written.
    const answer = await callApi(backoffice, operation, { rawBody: body });

    expect(answer.httpStatus).toBe(400);
    // Only the path and the word "must" are pinned, so the rest of the message can change freely
    // while the caller still learns which value was refused.
    expect(answer.body).toEqual(expect.objectContaining({ Status: 0, Response: expect.stringContaining(`${key} must`) }));
    expect(backoffice.store[kept]).toHaveLength(before);
    // A second, unrelated call shows that the refusal did not take the server down.
    expect((await callApi(backoffice, 'getAllModifiers')).body.Status).toBe(1);
  });

  // The counterpart of the refusals: 500, 50 and 1e12 are themselves allowed, so a check written
  // with "at least" instead of "more than" fails here.
  it('keeps an order at every limit', async () => {
    // Given: 500 lines, the first with 50 condiments and 50 modifiers, amounts of 1e12 either way.
    const lines = Array.from({ length: 500 }, water);
    // The spread keeps the item, price and quantity of the line and only adds the lists. The 50
    // entries of each are one shared object, which does no harm because the body is written out as
    // text.
    lines[0] = {
      ...lines[0],
      Condiments: Array(50).fill(completeRecord(condimentKeys, { Item_ID: 501 })),
      Modifiers: Array(50).fill(completeRecord(modifierKeys, { SrNo: 1 })),
    };
    const body = newOrder({ ObjSalesInvoiceDetails: lines, Extra1_Amt: 1e12, Disc1_Amt: -1e12 });

    const answer = await callApi(backoffice, 'insertSalesInvoiceData', { body });

    expect(answer.body.Status).toBe(1);
    // The new invoice is looked for at the end of the list, so the insert has to append.
    const saved = backoffice.store.salesInvoices.at(-1);
    expect(saved?.ObjSalesInvoiceDetails).toHaveLength(500);
    expect(saved?.ObjSalesInvoiceDetails[0].Condiments).toHaveLength(50);
    expect(saved?.ObjSalesInvoiceDetails[0].Modifiers).toHaveLength(50);
    expect(saved?.Extra1_Amt).toBe(1e12);
  });
});
