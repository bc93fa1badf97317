/*
 * Tests the order's JSON form, the factories that start new orders, the closed check and the
 * invoice type labels. The JSON tests begin with one full record and change a key at a time, then
 * show that toJson followed by fromJson gives a complete and independent copy of an order with its
 * lines and add-ons. The factory tests compare the written JSON with one table of defaults, so a
 * key that gains or loses a default shows up. The label tests pass their own texts, except the
 * last, which loads a language first.
 */
import { S } from '../utils/localisations/app_localisation';
import { Strings } from '../utils/localisations/strings_model';
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import type { FieldKind } from '../../test-support/field_kinds';
import { InvoiceDetail } from './invoice_detail';
import { MenuItemCondiment } from './menu_item_condiment';
import { Modifier } from './modifier';
import { OrderDetails, OrderInvoiceType, OrderStatus } from './order_details';

// Every key with a value of its kind, in the order the server expects them from the writer; no
// two keys share a value, so a reader or writer that mixes two keys up fails the round trip.
const fullOrderJson = {
  Invoice_No: 41,
  Invoice_Type: 'Fine Dine In',
  Date: '2024-05-01T12:30:00.000',
  Quotation_No: 7,
  Ref_No: 'R1',
  Section_ID: 2,
  Customer_ID: 1,
  Transaction_Type: 'Paid',
  Gross_Amt: 12.5,
  Disc1_Amt: 1.25,
  Disc2_Amt: 0.5,
  Disc3_Amt: 0.25,
  Disc4_Amt: 0.125,
  Extra1_Amt: 21,
  Extra2_Amt: 22,
  Extra3_Amt: 23,
  Extra4_Amt: 24,
  Information1: 'i1',
  Information2: 'i2',
  Information3: 'no onions',
  Information4: 'i4',
  Attributes_Amt: -1.25,
  Net_Amt: 11.25,
  Display_Net_Amt: '11.250',
  Driver_ID: 3,
  Table_ID: 9,
  Employee_ID: 4,
  Voucher_No: 5,
  Narration: 'n',
  Status: 'In Kitchen',
  Created_Date: '2024-05-01T12:29:00.000',
  Created_By: 11,
  Edited_Date: '0001-01-01T00:00:00',
  Edited_By: 12,
  Preparation_Time: '2024-05-01T12:45:00.000',
  Delivery_Date: '2024-05-01T13:00:00.000',
  Order_Status: 'Closed',
  User_Name: 'Sam',
  Driver_Name: 'Dee',
  Affiliate_ID: 6,
  Area_ID: 8,
  Area_Name: 'Terrace',
  Affiliate_Name: 'Aff',
  Waiter_Name: 'Wes',
  Balance_Amount: 0.75,
  Expr1: 13,
  ItemName: 'order item',
  Affiliate_Com_Prepaid_Per: 2.5,
  Affiliate_Com_Postpaid_Per: 3.5,
  No_Of_Person: 18,
  Device_Id: 14,
  Server_Invoice_No: 15,
  Local_Invoice_No: 16,
  Affiliate_Com_Amount: 0.3,
  Address_ID: 17,
  Delivery_Charges: 1.5,
  Customer_Name: 'Walk-in',
  Tel_No1: '0123',
  Table_Code: 'T9',
  ObjSalesInvoiceDetails: [],
};

/**
 * Returns a new object, so fullOrderJson stays unchanged for the other tests. The changes come
 * last and win; a change to undefined still leaves the key present.
 */
function orderWith(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...fullOrderJson, ...changes };
}

/**
 * Builds a new line with new add-ons on each call, which the copy tests need: a shared object
 * would make a change show up in two orders. The amounts agree with each other: 2 at 1.5 gives 3.
 */
function lineWithAddOns(): InvoiceDetail {
  const line = new InvoiceDetail({
    itemId: 12,
    totalQty: 2,
    salesPrice: 1.5,
    grossAmt: 3,
    netAmt: 3,
    description: 'no salt',
    itemName1: 'برجر',
    itemName: 'Burger',
    sTotalQty: 2,
    sUomId: 3,
    sSalesPrice: 1.5,
    sUomSalesPrice: 1.5,
    waiterId: 11,
    orderTime: '2024-05-01T12:30:00.000',
    orderStatus: OrderStatus.inKitchen,
  });
  // The fields not set here, such as costPrice, are written by the condiment as neutral values and
  // not as null.
  const cheese = new MenuItemCondiment();
  cheese.itemId = 7;
  cheese.itemName = 'Cheese';
  cheese.qty = 2;
  cheese.salesRate = 0.25;
  const spicy = new Modifier();
  spicy.srNo = 2;
  spicy.name = 'Spicy';
  line.condiments = [cheese];
  line.modifiers = [spicy];
  return line;
}

// The reader's rule for each header key; the line list has its own tests.
const orderKinds: Record<string, FieldKind> = {
  Invoice_No: 'int', Invoice_Type: 'text', Date: 'text', Quotation_No: 'int', Ref_No: 'text', Section_ID: 'int',
  Customer_ID: 'int', Transaction_Type: 'text', Gross_Amt: 'amount', Disc1_Amt: 'amount', Disc2_Amt: 'amount',
  Disc3_Amt: 'amount', Disc4_Amt: 'amount', Extra1_Amt: 'amount', Extra2_Amt: 'amount', Extra3_Amt: 'amount',
  Extra4_Amt: 'amount', Information1: 'text', Information2: 'text', Information3: 'text', Information4: 'text',
  Attributes_Amt: 'amount', Net_Amt: 'amount', Display_Net_Amt: 'text', Driver_ID: 'int', Table_ID: 'int',
  Employee_ID: 'int', Voucher_No: 'int', Narration: 'text', Status: 'text', Created_Date: 'text', Created_By: 'int',
  Edited_Date: 'text', Edited_By: 'int', Preparation_Time: 'text', Order_Status: 'text', Customer_Name: 'text',
  User_Name: 'text', Delivery_Date: 'text', Driver_Name: 'text', Table_Code: 'text', Area_ID: 'int',
  Area_Name: 'text', Affiliate_ID: 'int', Affiliate_Com_Prepaid_Per: 'amount', Affiliate_Com_Postpaid_Per: 'amount',
  Tel_No1: 'text', Affiliate_Name: 'text', Waiter_Name: 'text', Balance_Amount: 'amount', Expr1: 'strictInt',
  ItemName: 'text', No_Of_Person: 'int', Device_Id: 'int', Server_Invoice_No: 'int', Local_Invoice_No: 'int',
  Affiliate_Com_Amount: 'amount', Address_ID: 'int', Delivery_Charges: 'amount',
};

describe('OrderDetails.fromJson and toJson', () => {
  // The line list has no kind in the table, so its key is passed apart from the header keys.
  describeFieldKinds(orderKinds, OrderDetails.fromJson, {
    write: (order) => order.toJson(),
    otherKeys: ['ObjSalesInvoiceDetails'],
  });

  // The defaults of a new order come from the factories, not from the reader: null input must not
  // turn into a "Closed" order with zero amounts.
  it('reads null as an order with every field unset, the defaults included', () => {
    const order = OrderDetails.fromJson(null);
    expect(order.invoiceNo).toBeUndefined();
    expect(order.status).toBeUndefined();
    expect(order.objSalesInvoiceDetails).toBeUndefined();
    const json = order.toJson();
    // The line list is taken out first because it is written as an empty array when unset, while
    // each header key is written as null.
    const { ObjSalesInvoiceDetails, ...header } = json;
    expect(Object.values(header).every((value) => value === null)).toBe(true);
    expect(ObjSalesInvoiceDetails).toEqual([]);
  });

  // The keys are compared as arrays because toEqual on the objects would accept them in any order.
  it('writes all 60 keys in the order the server expects, and reads every one back', () => {
    const json = OrderDetails.fromJson(fullOrderJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullOrderJson));
    expect(json).toEqual(fullOrderJson);
  });

  // Integer keys are lenient: a whole number given as text is read, a fraction is cut off, and
  // anything else leaves the field unset. The text "17.9" is not cut to 17, unlike the number
  // 17.9.
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: 17, expected: 17 },
    { value: '17', expected: 17 },
    { value: 17.9, expected: 17 }, // truncated toward zero
    { value: '17.9', expected: undefined },
    { value: 'x', expected: undefined },
    { value: true, expected: undefined },
    { value: {}, expected: undefined },
    { value: null, expected: undefined },
  ])('reads "Invoice_No" $value as $expected without failing the rest', ({ value, expected }) => {
    const order = OrderDetails.fromJson(orderWith({ Invoice_No: value }));
    expect(order.invoiceNo).toBe(expected);
    // A field read after a bad integer still has its value, so the bad one did not stop the read.
    expect(order.customerName).toBe('Walk-in');
  });

  // In JavaScript 12.0 and 12 are the same number, so a whole amount must be accepted as it is.
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: 12, expected: 12 }, // a whole amount arrives without a fraction part
    { value: 12.0, expected: 12 },
    { value: 12.345, expected: 12.345 },
    { value: null, expected: undefined },
  ])('reads the amount "Gross_Amt" $value as $expected', ({ value, expected }) => {
    expect(OrderDetails.fromJson(orderWith({ Gross_Amt: value })).grossAmt).toBe(expected);
  });

  // Unlike the lenient integers, these kinds stop the read. The list fails both when it is not an
  // array and when one entry, here 3, is not an object.
  it.each<{ key: string; value: unknown }>([
    { key: 'Gross_Amt', value: '12.0' }, // an amount as a text
    { key: 'Net_Amt', value: true },
    { key: 'Expr1', value: '3' }, // a strict integer
    { key: 'Expr1', value: 3.5 },
    { key: 'Customer_Name', value: 42 },
    { key: 'Status', value: false },
    { key: 'ObjSalesInvoiceDetails', value: {} },
    { key: 'ObjSalesInvoiceDetails', value: [3] },
  ])('fails the whole read when "$key" is $value, naming the key', ({ key, value }) => {
    const read = () => OrderDetails.fromJson(orderWith({ [key]: value }));
    expect(read).toThrow(FormatException);
    // The closing quote is left out on purpose: for a bad list entry the name goes on with an
    // index, as in "ObjSalesInvoiceDetails[0]".
    expect(read).toThrow(`"${key}`);
  });

  // An array is refused even when it holds a valid order, since it is not taken for an object.
  it('fails when the order is not an object', () => {
    expect(() => OrderDetails.fromJson([fullOrderJson])).toThrow(FormatException);
  });

  // The counterpart of the failing cases "3" and 3.5: a plain whole number is what a strict
  // integer accepts.
  it('reads "Expr1" 3 as 3', () => {
    expect(OrderDetails.fromJson(orderWith({ Expr1: 3 })).expr1).toBe(3);
  });

  // The line is valid except for one condiment's Qty, so the error has to come from there. The
  // path gives the index at both list levels, which tells which line and which condiment failed.
  it('names the path of a failing field inside a line', () => {
    const line = { ...lineWithAddOns().toJson(), Condiments: [{ Qty: 'two' }] };
    expect(() => OrderDetails.fromJson(orderWith({ ObjSalesInvoiceDetails: [line] }))).toThrow(
      '"ObjSalesInvoiceDetails[0].Condiments[0].Qty"',
    );
  });

  // The reader keeps a missing or null list apart from an empty one, but the writer does not: all
  // three are written as an empty array.
  it.each<{ lines: unknown; expected: unknown[] | undefined }>([
    { lines: undefined, expected: undefined },
    { lines: null, expected: undefined },
    { lines: [], expected: [] },
  ])('reads the line list $lines as $expected and writes it as an array', ({ lines, expected }) => {
    const json: Record<string, unknown> = orderWith({ ObjSalesInvoiceDetails: lines });
    // orderWith leaves the key present with the value undefined; deleting it tests a key that is
    // really missing.
    if (lines === undefined) delete json.ObjSalesInvoiceDetails;
    const order = OrderDetails.fromJson(json);
    expect(order.objSalesInvoiceDetails).toEqual(expected);
    expect(order.toJson().ObjSalesInvoiceDetails).toEqual([]);
  });

  // A null entry is not dropped from the list. Its add-on lists are empty arrays, whereas an order
  // read from null has no line list at all.
  it('reads a null line as a line with empty add-on lists and nothing else set', () => {
    const [line] = OrderDetails.fromJson(orderWith({ ObjSalesInvoiceDetails: [null] })).objSalesInvoiceDetails!;
    expect(line.condiments).toEqual([]);
    expect(line.modifiers).toEqual([]);
    expect(line.itemId).toBeUndefined();
  });
});

describe('copying an order through toJson and fromJson', () => {
  it('keeps the header, the lines, their condiments and modifiers, and the cart keys', () => {
    const order = OrderDetails.fromJson(fullOrderJson);
    order.objSalesInvoiceDetails = [lineWithAddOns()];

    const copy = OrderDetails.fromJson(order.toJson());

    // The JSON forms are compared, not the objects: the cheese has no costPrice, which is written
    // as 0, so the copy holds 0 where the original holds undefined.
    expect(copy.toJson()).toEqual(order.toJson());
    const [line] = copy.objSalesInvoiceDetails!;
    expect(line.itemName).toBe('Burger');
    expect(line.condiments![0].itemName).toBe('Cheese');
    expect(line.condiments![0].qty).toBe(2);
    expect(line.modifiers![0].name).toBe('Spicy');
    // The cart key must depend only on values that survive the copy, or the copied line would no
    // longer count as the same one.
    expect(line.uniqueId).toBe(order.objSalesInvoiceDetails[0].uniqueId);
  });

  // Changes the copy at three depths, the list, a line and a condiment, because a shallow copy
  // would pass at one level and still share the next.
  it('gives an independent copy: changing the copy leaves the order alone', () => {
    const order = OrderDetails.newTable(9, 'T9', 2);
    order.objSalesInvoiceDetails = [lineWithAddOns()];

    const copy = OrderDetails.fromJson(order.toJson());
    copy.objSalesInvoiceDetails![0].totalQty = 5;
    copy.objSalesInvoiceDetails![0].condiments![0].qty = 5;
    copy.objSalesInvoiceDetails!.push(lineWithAddOns());

    expect(order.objSalesInvoiceDetails).toHaveLength(1);
    expect(order.objSalesInvoiceDetails[0].totalQty).toBe(2);
    expect(order.objSalesInvoiceDetails[0].condiments![0].qty).toBe(2);
  });

  // Goes through real JSON text, where the other copies hand over objects directly. The gross
  // amount 3 is whole, so it must still be read as an amount after the text step.
  it('survives the JSON text sent to the server', () => {
    const order = OrderDetails.newCustomer(5, 'Ann', '555', OrderInvoiceType.takeAway);
    order.objSalesInvoiceDetails!.push(lineWithAddOns());
    order.grossAmt = 3;
    const copy = OrderDetails.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    expect(copy.toJson()).toEqual(order.toJson());
  });

  // The objects themselves can be compared here, because the order has no lines whose add-ons
  // would gain neutral values. Unset header fields are written as null and come back unset.
  it('keeps every default of a new table order, the zero amounts included', () => {
    const order = OrderDetails.newTable(9, 'T9', 2);
    const copy = OrderDetails.fromJson(order.toJson());
    expect(copy).toEqual(order);
    // Checked by value as well, since the comparison above would also pass if both orders lacked
    // the field.
    expect(copy.disc1Amt).toBe(0);
    expect(copy.deliveryCharges).toBe(0);
    expect(copy.transactionType).toBe('Paid');
  });
});

describe('OrderDetails factories', () => {
  // The defaults every new order starts from; every other key is unset.
  const defaults = {
    ...Object.fromEntries(Object.keys(fullOrderJson).map((key) => [key, null])),
    Invoice_No: 0,
    Quotation_No: 0,
    Ref_No: '',
    Transaction_Type: 'Paid',
    Disc1_Amt: 0,
    Disc2_Amt: 0,
    Disc3_Amt: 0,
    Disc4_Amt: 0,
    Extra1_Amt: 0,
    Extra2_Amt: 0,
    Extra3_Amt: 0,
    Extra4_Amt: 0,
    Attributes_Amt: 0,
    Driver_ID: 0,
    Employee_ID: 0,
    Voucher_No: 0,
    Status: 'Closed',
    Order_Status: 'Closed',
    Affiliate_ID: 0,
    Affiliate_Com_Prepaid_Per: 0,
    Affiliate_Com_Postpaid_Per: 0,
    No_Of_Person: 0,
    Device_Id: 0,
    Server_Invoice_No: 0,
    Local_Invoice_No: 0,
    Affiliate_Com_Amount: 0,
    Address_ID: 0,
    Delivery_Charges: 0,
    ObjSalesInvoiceDetails: [],
  };

  // The table is 9 with 3 persons. Both status keys must change together, because the defaults
  // have "Closed" in each.
  it('makes a dine-in order for customer 1, sent to the kitchen', () => {
    const json = OrderDetails.newTable(9, 'T9', 3).toJson();
    expect(json).toEqual({
      ...defaults,
      Table_ID: 9,
      Table_Code: 'T9',
      No_Of_Person: 3,
      Invoice_Type: 'Fine Dine In',
      Customer_ID: 1,
      Status: 'In Kitchen',
      Order_Status: 'In Kitchen',
    });
  });

  // Only the exact type "Take Away" goes to the kitchen; any other text, even "take away", gives a
  // closed order and is still stored as given.
  it.each<{ type: string; status: string }>([
    { type: 'Take Away', status: 'In Kitchen' },
    { type: 'Sales Invoice', status: 'Closed' },
    { type: 'Home Delivery', status: 'Closed' },
    { type: 'take away', status: 'Closed' }, // compared exactly
  ])('makes a "$type" customer order with the statuses "$status"', ({ type, status }) => {
    const json = OrderDetails.newCustomer(5, 'Ann', '555', type).toJson();
    expect(json).toEqual({
      ...defaults,
      Customer_ID: 5,
      Customer_Name: 'Ann',
      Tel_No1: '555',
      Table_ID: 0,
      Invoice_Type: type,
      Status: status,
      Order_Status: status,
    });
  });

  // The missing values are not treated alike: the id becomes the number 0, the name becomes the
  // text "0", and the telephone stays unset and is written as null. toMatchObject checks just
  // these three keys.
  it('makes a customer order without id, name or telephone with 0, "0" and no telephone', () => {
    const json = OrderDetails.newCustomer(undefined, undefined, undefined, 'Sales Invoice').toJson();
    expect(json).toMatchObject({ Customer_ID: 0, Customer_Name: '0', Tel_No1: null });
  });

  // No telephone is passed, so Tel_No1 stays null through the defaults, and Table_ID is 0 as for a
  // customer order.
  it('makes a salon visit order, closed, without an invoice type', () => {
    const order = OrderDetails.newAppointment(5, 'Ann');
    expect(order.toJson()).toEqual({
      ...defaults,
      Customer_ID: 5,
      Customer_Name: 'Ann',
      Table_ID: 0,
      Invoice_Type: null,
      Status: 'Closed',
      Order_Status: 'Closed',
    });
    // The unset type must give an empty label, not the word "undefined" or an error.
    expect(OrderInvoiceType.getLabel(order.invoiceType)).toBe('');
  });

  // Had the factory reused one default array, the line pushed to the first order would appear in
  // the second.
  it('gives each new order its own line list', () => {
    const first = OrderDetails.newTable(1, 'T1', 1);
    const second = OrderDetails.newTable(2, 'T2', 1);
    first.objSalesInvoiceDetails!.push(lineWithAddOns());
    expect(second.objSalesInvoiceDetails).toEqual([]);
  });
});

// The status is compared without regard to case, unlike the invoice types. An unset status counts
// as not closed and must not throw.
describe('OrderDetails.isClosed', () => {
  it.each<{ status: string | undefined; closed: boolean }>([
    { status: 'Closed', closed: true },
    { status: 'CLOSED', closed: true },
    { status: 'closed', closed: true },
    { status: 'In Kitchen', closed: false },
    { status: '', closed: false },
    { status: undefined, closed: false },
  ])('is $closed for the status $status', ({ status, closed }) => {
    const order = new OrderDetails();
    order.status = status;
    expect(order.isClosed()).toBe(closed);
  });
});

describe('OrderInvoiceType.getLabel', () => {
  const english = Strings.fromJson({ takeAway: 'Take away', dineIn: 'Dine in', homeDelivery: 'Delivery' });
  const arabic = Strings.fromJson({ takeAway: 'سفري', dineIn: 'محلي', homeDelivery: 'توصيل' });
  // Holds one empty text and leaves the others out, to cover both ways a translation can be
  // lacking.
  const lacking = Strings.fromJson({ takeAway: '' });

  // The type itself is the fallback label, so "Catering" and "Sales Invoice" come out unchanged in
  // either language. Only an undefined type gives an empty label.
  it.each<{ type: string | undefined; strings: Strings; label: string }>([
    { type: 'Take Away', strings: english, label: 'Take away' },
    { type: 'Fine Dine In', strings: english, label: 'Dine in' },
    { type: 'Home Delivery', strings: english, label: 'Delivery' },
    { type: 'Sales Invoice', strings: english, label: 'Sales Invoice' },
    { type: 'Take Away', strings: arabic, label: 'سفري' },
    { type: 'Sales Invoice', strings: arabic, label: 'Sales Invoice' }, // not translated
    { type: 'take away', strings: english, label: 'take away' }, // compared exactly
    { type: 'Catering', strings: english, label: 'Catering' },
    { type: 'Take Away', strings: lacking, label: 'Take Away' }, // an empty text falls back
    { type: 'Fine Dine In', strings: lacking, label: 'Fine Dine In' }, // so does a missing one
    { type: undefined, strings: english, label: '' },
  ])('labels $type as "$label"', ({ type, strings, label }) => {
    expect(OrderInvoiceType.getLabel(type, strings)).toBe(label);
  });

  it('uses the current language when no texts are given', async () => {
    S.setAppLanguage('ar');
    // The load is asynchronous and has to finish before a label is asked for, since getLabel looks
    // the text up at once.
    await S.loadStrings('ar');
    expect(OrderInvoiceType.getLabel('Take Away')).toBe(S.strings.textOf('takeAway'));
    // Without this check the test would also pass if the Arabic text were lacking and both sides
    // gave the English words.
    expect(OrderInvoiceType.getLabel('Take Away')).not.toBe('Take Away');
  });
});
