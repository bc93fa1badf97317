/*
 * Builds order records for tests from defaults that the caller's values override. Lines are made
 * first and passed in with the order, which adds up their gross amounts for its own totals.
 */
import { localIso } from './dates';
import type { JsonObject } from './json';
import type { InvoiceLineRecord, SalesInvoiceRecord } from './records';
import { completeRecord, invoiceLineKeys, salesInvoiceKeys } from './records';

/** A new order line as the app's menu cart builds it (every key present). */
function orderLine(values: Partial<InvoiceLineRecord> & { Item_ID: number; Sales_Price: number; Total_Qty: number }) {
  // A price of 1.5 and a quantity of 2 give 3 as both gross and net; a Disc_Amt in values does not
  // lower Net_Amt, so give both.
  const amount = values.Sales_Price * values.Total_Qty;
  return completeRecord(invoiceLineKeys, {
    Sr_No: 0,
    Invoice_No: 0,
    Cost_Price: 0,
    Gross_Amt: amount,
    Disc_Amt: 0,
    Net_Amt: amount,
    Is_Printed: false,
    Description: '',
    Show_In_Invoice: true,
    UOM_ID: 1,
    S_Total_Qty: values.Total_Qty,
    S_UOM_ID: 1,
    S_Sales_Price: 0,
    S_UOM_Sales_Price: 0,
    Waiter_ID: 1,
    Condiments: [],
    Modifiers: [],
    ...values,
  });
}

/** A new order as the app sends it to "insertSalesInvoiceData": numbers 0, totals of its lines. */
function newOrder(values: Partial<SalesInvoiceRecord>): JsonObject {
  const lines = values.ObjSalesInvoiceDetails ?? [];
  // An order without lines totals 0. The sum also becomes Net_Amt, so line discounts do not show
  // there unless values set it.
  const total = lines.reduce((sum, line) => sum + (line.Gross_Amt ?? 0), 0);
  return completeRecord(salesInvoiceKeys, {
    Invoice_No: 0,
    Quotation_No: 0,
    Invoice_Type: 'Take Away',
    Date: localIso(new Date()),
    Ref_No: '',
    Section_ID: 1,
    Customer_ID: 1,
    Transaction_Type: 'Paid',
    Gross_Amt: total,
    Disc1_Amt: 0,
    Net_Amt: total,
    Table_ID: 0,
    Status: 'In Kitchen',
    Order_Status: 'In Kitchen',
    Created_By: 1,
    ...values,
  });
}

export { newOrder, orderLine };
