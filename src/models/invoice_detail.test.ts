/*
 * Checks invoice lines in both directions, from server JSON and from values chosen on the device,
 * and the reply to a kitchen order. Full records are read and written again to catch mixed-up
 * keys; single changed values show what is converted, left unset or refused. The add-on lists get
 * their own cases, because an absent list and an absent line are read differently. Copying a line
 * through toJson and fromJson must also leave its cart key as it was.
 */
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import type { FieldKind } from '../../test-support/field_kinds';
import { InvoiceDetail } from './invoice_detail';
import type { NewInvoiceDetail } from './invoice_detail';
import { MenuItemCondiment } from './menu_item_condiment';
import { Modifier } from './modifier';
import { SendToKitchenResponse } from './send_to_kitchen_response';

// No two keys share a value, so a reader or writer that mixes two keys up fails the round trip.
const lineJson = {
  Sr_No: 10,
  Invoice_No: 41,
  Item_ID: 12,
  Total_Qty: 2,
  Cost_Price: 0.5,
  Sales_Price: 1.5,
  Gross_Amt: 3,
  Disc_Amt: 0.25,
  Net_Amt: 2.75,
  Is_Printed: false,
  Description: 'no salt',
  Parent_Sr_No: 6,
  Employee_ID: 4,
  Rack_Code: 'R',
  Order_Time: '2024-05-01T12:30:00.000',
  Order_Status: 'In Kitchen',
  Base_Parent_Sr_No: 7,
  Show_In_Invoice: true,
  Item_Name1: 'برجر',
  Batch_Code: 5,
  UOM_ID: 1,
  S_Total_Qty: 4,
  S_UOM_ID: 3,
  S_Sales_Price: 1.75,
  S_UOM_Sales_Price: 1.8,
  Waiter_ID: 11,
  Prepared_By: 8,
  Prepared_Date: '2024-05-01T12:40:00.000',
  C_Sales_Price: 0.4,
  Extra_Amt: 0.6,
  ItemName: 'Burger',
  UOM_Name: 'Large',
  SubUOM_Name: 'Half',
  Condiments: [new MenuItemCondiment().toJson()],
  Modifiers: [new Modifier().toJson()],
};

/**
 * Holds only the required values, so the constructor's own defaults show: the cost price and the
 * employee become 0, while the order status and the times stay unset. Tests that need optional
 * values spread this object and add them.
 */
const newLineValues: NewInvoiceDetail = {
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
};

/**
 * Covers the 33 plain keys. The two add-on lists make up the 35 and are named separately below, as
 * they are no single values.
 */
const lineKinds: Record<string, FieldKind> = {
  Sr_No: 'int', Invoice_No: 'int', Item_ID: 'int', Total_Qty: 'amount', Cost_Price: 'amount', Sales_Price: 'amount',
  Gross_Amt: 'amount', Disc_Amt: 'amount', Net_Amt: 'amount', Is_Printed: 'bool', Description: 'text',
  Parent_Sr_No: 'int', Employee_ID: 'int', Rack_Code: 'text', Order_Time: 'text', Order_Status: 'text',
  Base_Parent_Sr_No: 'int', Show_In_Invoice: 'bool', Item_Name1: 'text', Batch_Code: 'int', UOM_ID: 'int',
  S_Total_Qty: 'amount', S_UOM_ID: 'int', S_Sales_Price: 'amount', S_UOM_Sales_Price: 'amount', Waiter_ID: 'int',
  Prepared_By: 'int', Prepared_Date: 'text', C_Sales_Price: 'amount', Extra_Amt: 'amount', ItemName: 'text',
  UOM_Name: 'text', SubUOM_Name: 'text',
};

describe('InvoiceDetail.fromJson and toJson', () => {
  describeFieldKinds(lineKinds, InvoiceDetail.fromJson, {
    write: (line) => line.toJson(),
    otherKeys: ['Condiments', 'Modifiers'],
  });

  it('writes its 35 keys in order and reads every one back', () => {
    // The add-ons in lineJson come from toJson themselves, so they already hold the values that
    // writing fills in and can come back equal.
    const json = InvoiceDetail.fromJson(lineJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(lineJson));
    expect(json).toEqual(lineJson);
  });

  it('reads null as a line with empty add-on lists and nothing else set', () => {
    const line = InvoiceDetail.fromJson(null);
    expect(line.condiments).toEqual([]);
    expect(line.modifiers).toEqual([]);
    // Takes the two lists out so that everything left can be compared with null in one go.
    const { Condiments, Modifiers, ...rest } = line.toJson();
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
    expect([Condiments, Modifiers]).toEqual([[], []]);
  });

  // An absent list differs from an absent line: fromJson starts with two empty lists, but once
  // there is an object, the result of reading each list replaces them, even when it is undefined.
  // Written out, both cases give [].
  it.each([['Condiments'], ['Modifiers']] as const)('leaves a missing or null %s list unset, and writes []', (key) => {
    // Copies the record without the one key, so the loop below covers both a key that is absent
    // and one that is null.
    const { [key]: _dropped, ...withoutList } = lineJson;
    for (const json of [withoutList, { ...lineJson, [key]: null }]) {
      const line = InvoiceDetail.fromJson(json);
      expect(key === 'Condiments' ? line.condiments : line.modifiers).toBeUndefined();
      expect(line.toJson()[key]).toEqual([]);
    }
  });

  // The batch code is read as leniently as an id: 12.7 is cut to 12, and 'B-12' leaves it unset
  // instead of failing the line.
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: '12', expected: 12 },
    { value: 12.7, expected: 12 },
    { value: 'B-12', expected: undefined },
  ])('reads "Batch_Code" $value as $expected', ({ value, expected }) => {
    expect(InvoiceDetail.fromJson({ ...lineJson, Batch_Code: value }).batchCode).toBe(expected);
  });

  // Nothing is converted here: 0 is not taken for false, nor '2' for a quantity. A list must be a
  // real list of objects, and a wrong value inside one of its elements fails the whole line.
  it.each<{ key: string; value: unknown }>([
    { key: 'Is_Printed', value: 0 },
    { key: 'Is_Printed', value: 'false' },
    { key: 'Total_Qty', value: '2' },
    { key: 'Description', value: 7 },
    { key: 'Condiments', value: {} },
    { key: 'Modifiers', value: ['Spicy'] },
    { key: 'Modifiers', value: [{ SalesInvoiceDetail_SrNo: '1' }] },
  ])('fails when "$key" is $value', ({ key, value }) => {
    const read = () => InvoiceDetail.fromJson({ ...lineJson, [key]: value });
    expect(read).toThrow(FormatException);
    // The closing quote is left out on purpose of the list cases: the message may go on straight
    // after the key, but it must still name the list that holds the bad element.
    expect(read).toThrow(`"${key}`);
  });
});

describe('new InvoiceDetail', () => {
  it('sets the fixed values of a new line and leaves the add-on lists unset', () => {
    const line = new InvoiceDetail(newLineValues);
    // toMatchObject compares only the fields named here. The unit shows a fixed value beside a
    // chosen one: uomId is 1 for every new line, while sUomId carries the 3 passed in.
    expect(line).toMatchObject({
      srNo: 0,
      invoiceNo: 0,
      parentSrNo: 0,
      baseParentSrNo: 0,
      preparedBy: 0,
      discAmt: 0,
      cSalesPrice: 0,
      extraAmt: 0,
      isPrinted: false,
      showInInvoice: true,
      uomId: 1,
      costPrice: 0,
      employeeId: 0,
      itemId: 12,
      sUomId: 3,
    });
    expect(line.condiments).toBeUndefined();
    expect(line.modifiers).toBeUndefined();
    // Shows how unset fields leave the device: plain ones as null, the two lists as [].
    expect(line.toJson()).toMatchObject({
      Rack_Code: null,
      Batch_Code: null,
      SubUOM_Name: null,
      Order_Time: null,
      Condiments: [],
      Modifiers: [],
    });
  });

  it('takes the named values', () => {
    // The optional values come after the spread; costPrice 0.4 and employeeId 9 must win over the
    // constructor's 0.
    const line = new InvoiceDetail({
      ...newLineValues,
      costPrice: 0.4,
      employeeId: 9,
      orderStatus: 'In Kitchen',
      orderTime: '2024-05-01T12:30:00.000',
      preparedDate: '2024-05-01T12:40:00.000',
      uomName: 'Large',
    });
    expect(line.toJson()).toMatchObject({
      Cost_Price: 0.4,
      Employee_ID: 9,
      Order_Status: 'In Kitchen',
      Order_Time: '2024-05-01T12:30:00.000',
      Prepared_Date: '2024-05-01T12:40:00.000',
      UOM_Name: 'Large',
    });
  });

  it('copies through toJson and fromJson with neutral values in the add-ons and the same cart key', () => {
    const line = new InvoiceDetail(newLineValues);
    // Only one field of each add-on is set, so the copy shows what the others turn into.
    const condiment = new MenuItemCondiment();
    condiment.itemId = 7;
    const modifier = new Modifier();
    modifier.srNo = 2;
    line.condiments = [condiment];
    line.modifiers = [modifier];

    const copy = InvoiceDetail.fromJson(line.toJson());

    // uniqueId is worked out on each access from the item, the unit and both lists. The key must
    // not change although the copy's add-ons hold 0, 1 or '' where the original's are unset;
    // otherwise a copied line would no longer match its own entry.
    expect(copy.uniqueId).toBe(line.uniqueId);
    expect(copy.condiments![0]).toMatchObject({ itemId: 7, qty: 0, recipeUomId: 1, itemName: '' });
    expect(copy.modifiers![0]).toMatchObject({ srNo: 2, salesInvoiceDetailSrNo: 0 });
    // The original's unset quantity and the copy's 0 must be written alike, so copying a second
    // time changes nothing more.
    expect(copy.toJson()).toEqual(line.toJson());
  });
});

describe('SendToKitchenResponse', () => {
  // The invoice number is converted from text, and one that is missing or unreadable becomes -1.
  // Only a null reply leaves both numbers undefined, so a caller has to expect both -1 and
  // undefined for "no number".
  it.each<{ json: unknown; invoiceNo: number | undefined; quotationNo: number | undefined }>([
    { json: { Invoiceno: 250, Quotation_No: 12 }, invoiceNo: 250, quotationNo: 12 },
    { json: { Invoiceno: '250' }, invoiceNo: 250, quotationNo: -1 },
    { json: { Invoiceno: 'none', Quotation_No: null }, invoiceNo: -1, quotationNo: -1 },
    { json: {}, invoiceNo: -1, quotationNo: -1 },
    { json: null, invoiceNo: undefined, quotationNo: undefined },
  ])('reads $json', ({ json, invoiceNo, quotationNo }) => {
    const response = SendToKitchenResponse.fromJson(json);
    expect(response.invoiceNo).toBe(invoiceNo);
    expect(response.quotationNo).toBe(quotationNo);
  });

  // The quotation number is stricter than the invoice number: '250' is accepted above, while '12'
  // fails here.
  it('fails when "Quotation_No" is a text', () => {
    expect(() => SendToKitchenResponse.fromJson({ Invoiceno: 1, Quotation_No: '12' })).toThrow('"Quotation_No"');
  });

  it('writes both keys, -1 for unset ones, and reads them back', () => {
    const written = SendToKitchenResponse.fromJson(null).toJson();
    expect(written).toEqual({ Invoiceno: -1, Quotation_No: -1 });
    // Compares the written objects, not the responses: undefined is written as -1 and read back as
    // -1, so the response itself does change on the first pass.
    expect(SendToKitchenResponse.fromJson(written).toJson()).toEqual(written);
  });
});
