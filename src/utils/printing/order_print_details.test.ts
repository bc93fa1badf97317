/*
 * Checks how an order turns into the ready texts of a customer receipt, and how those texts then
 * give a line's label and the discount flag. Orders, staff and settings start as JSON, go through
 * `OrderPrintDetails.fromOrderDetails`, and are compared as fields or as triples of name, quantity
 * and price. The language is shared state that decides article names and the table label at the
 * moment the details are built. It is therefore set to English before each test, and a test that
 * needs Arabic must switch before it builds anything.
 */
import { useLanguage } from '../../../test-support/language';
import { CustomerSettings } from '../../models/customer_settings';
import { EmployeeModel } from '../../models/employee_model';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { OrderPrintDetails, OrderPrintItem } from './order_print_details';

function order(json: Record<string, unknown>): OrderDetails {
  return OrderDetails.fromJson(json);
}

/**
 * Keeps the printing order, so a missing, extra or misplaced line fails the comparison and not
 * just a wrong text.
 */
function linesOf(details: OrderPrintDetails): [string, string, string][] {
  return details.items.map((item) => [item.name, item.quantity, item.price]);
}

/**
 * The header holds a "|" to show that the details carry it unsplit; dividing it into lines is left
 * to printing.
 */
const settings = CustomerSettings.fromJson({ CompanyName: 'Vek Cafe', BillHeader: 'Salmiya|Tel 1', BillFooter: 'Thank you' });
/**
 * Only ids 7 and 9 exist, so a case that asks for 3 finds nobody.
 */
const employees = [EmployeeModel.fromJson({ Employee_ID: 7, Employee_Name: 'W1' }), EmployeeModel.fromJson({ Employee_ID: 9, Employee_Name: 'Sara' })];

beforeEach(() => useLanguage('en'));

describe('OrderPrintDetails.fromOrderDetails', () => {
  it('fills the receipt texts from the order and the tenant settings', () => {
    const details = OrderPrintDetails.fromOrderDetails(
      order({
        Quotation_No: 42,
        Gross_Amt: 21.94,
        Disc1_Amt: 1.5,
        Net_Amt: 20.44,
        Table_Code: 'T4',
        Edited_Date: '2024-01-04T06:30:00',
        Customer_Name: 'Cash Customer',
        Tel_No1: '+965-1234',
      }),
      employees,
      settings,
    );
    // Amounts become texts of three decimals, 21.94 giving "21.940", and the "T" of the date
    // becomes a blank.
    expect(details).toMatchObject({
      invoiceNo: '42',
      orderTotal: '21.940',
      discountAmount: '1.500',
      netOrderTotal: '20.440',
      tableNo: 'Table no.: T4',
      dateTime: '2024-01-04 06:30:00',
      title: 'Vek Cafe',
      header: 'Salmiya|Tel 1',
      footer: 'Thank you',
      customerName: 'Cash Customer',
      customerTelephone: '+965-1234',
    });
  });

  it('turns an order line into its article, waiter, condiment, modifier and blank lines', () => {
    const line = InvoiceDetail.fromJson({
      ItemName: 'PIZZA',
      Item_Name1: 'بيتزا',
      Total_Qty: 2,
      Net_Amt: 6.9,
      Waiter_ID: 7,
      Condiments: [{ Item_Name: 'CHEESE', Qty: 1, Net_Amt: 0.5 }],
      Modifiers: [{ Name: 'NO ONION' }, { Name: 'SPICY' }],
    });
    // The line is turned back into JSON and parsed again with the order, so the condiments and
    // modifiers must survive that round trip too.
    const details = OrderPrintDetails.fromOrderDetails(order({ ObjSalesInvoiceDetails: [line.toJson()] }), employees, undefined);
    // The order is fixed: article, employee, waiter, one line per condiment, one line for the
    // joined modifiers, then a blank. Without an `Employee_ID` the only person here is waiter 7.
    expect(linesOf(details)).toEqual([
      ['PIZZA', '2', '6.900'],
      ['W1', '', ''],
      ['CHEESE', '1', '0.500'],
      ['NO ONION, SPICY', '', ''],
      ['', '', ''],
    ]);
  });

  it.each([
    { case: 'no order number, no amounts', json: {}, expected: { invoiceNo: '0', orderTotal: '0.000', discountAmount: '0.000', netOrderTotal: '0.000' } },
    { case: 'no table code', json: { Table_Code: '' }, expected: { tableNo: '' } },
    { case: 'the empty server date falls back to the creation date', json: { Edited_Date: '0001-01-01T00:00:00', Created_Date: '2024-02-03T10:00:00' }, expected: { dateTime: '2024-02-03 10:00:00' } },
    { case: 'neither date', json: { Edited_Date: '0001-01-01T00:00:00' }, expected: { dateTime: '' } },
    { case: 'a date without "T" passes unchanged', json: { Edited_Date: '4th Jan 06:30' }, expected: { dateTime: '4th Jan 06:30' } },
    { case: 'only the first "T" is replaced', json: { Created_Date: '2024T10T00' }, expected: { dateTime: '2024 10T00' } },
    { case: 'no customer', json: {}, expected: { customerName: '', customerTelephone: '' } },
  ])('$case', ({ json, expected }) => {
    // Each case names just the fields it is about; `toMatchObject` ignores the others.
    expect(OrderPrintDetails.fromOrderDetails(order(json), undefined, undefined)).toMatchObject(expected);
  });

  it('leaves the title, header and footer empty without tenant settings', () => {
    expect(OrderPrintDetails.fromOrderDetails(order({}), null, null)).toMatchObject({ title: '', header: '', footer: '' });
  });

  // The line that closes each article and separates it from the next.
  const blank = ['', '', ''];
  // The quantity is rounded to a whole number, 2.5 to "3" and 0.4 to "0", while the price keeps
  // three decimals. A missing modifier list adds no line, but an empty one joins to "" and adds an
  // empty line, hence two blanks in that case.
  it.each([
    { case: 'no line list', lines: undefined, expected: [] },
    { case: 'an empty line list', lines: [], expected: [] },
    { case: 'a half quantity rounds away from zero', lines: [{ ItemName: 'A', Total_Qty: 2.5 }], expected: [['A', '3', '0.000'], blank] },
    { case: 'a small quantity rounds to 0', lines: [{ ItemName: 'A', Total_Qty: 0.4 }], expected: [['A', '0', '0.000'], blank] },
    { case: 'no quantity', lines: [{ ItemName: 'A' }], expected: [['A', '0', '0.000'], blank] },
    { case: 'an empty modifier list gives an empty modifier line', lines: [{ ItemName: 'A', Total_Qty: 1, Modifiers: [] }], expected: [['A', '1', '0.000'], blank, blank] },
    { case: 'an unknown or zero person gives no line', lines: [{ ItemName: 'A', Total_Qty: 1, Employee_ID: 3, Waiter_ID: 0 }], expected: [['A', '1', '0.000'], blank] },
    { case: 'the same person as employee and waiter gives two lines', lines: [{ ItemName: 'A', Total_Qty: 1, Employee_ID: 9, Waiter_ID: 9 }], expected: [['A', '1', '0.000'], ['Sara', '', ''], ['Sara', '', ''], blank] },
  ])('$case', ({ lines, expected }) => {
    // Leaving the key out differs from passing an empty list; both must give a receipt without
    // lines.
    const json = lines === undefined ? {} : { ObjSalesInvoiceDetails: lines };
    expect(linesOf(OrderPrintDetails.fromOrderDetails(order(json), employees, settings))).toEqual(expected);
  });

  it('takes the Arabic item name in Arabic, and the other name of an item that has none in the language', async () => {
    // Must come before the details are built, because the chosen names are stored as plain texts
    // and do not follow a later change of language.
    await useLanguage('ar');
    const json = {
      ObjSalesInvoiceDetails: [
        { ItemName: 'PIZZA', Item_Name1: 'بيتزا', Total_Qty: 1, Condiments: [{ Item_Name: 'CHEESE', Qty: 1 }] },
        { ItemName: 'WATER', Total_Qty: 1 },
      ],
    };
    const names = OrderPrintDetails.fromOrderDetails(order(json), [], undefined).items.map((item) => item.name);
    // The second article has no `Item_Name1`, so it falls back to `ItemName`. A condiment has a
    // single name, which is used in either language.
    expect(names).toEqual(['بيتزا', 'CHEESE', '', 'WATER', '']);
    expect(OrderPrintDetails.fromOrderDetails(order({ Table_Code: '5' }), [], undefined).tableNo).toBe('رقم الطاولة: 5');
  });
});

describe('OrderPrintDetails.test', () => {
  it('is the fixed sample receipt with eight article lines of three-decimal quantities', () => {
    const sample = OrderPrintDetails.test();
    expect(sample).toMatchObject({ invoiceNo: '5253', orderTotal: '21.940', tableNo: 'TableNo.: 123', dateTime: '4th Jan, 06:30', title: 'VekPOS' });
    // Checks the shape of the number, a plus sign and two groups of digits, and not the digits
    // themselves.
    expect(sample.customerTelephone).toMatch(/^\+\d+-\d+$/);
    // The sample's quantities are fixed texts that skip the rounding of real orders, so they read
    // "2.000" where an order would give "2".
    expect(sample.items.map((item) => item.label)).toEqual([
      '2.000 x ONION RINGS',
      '1.000 x PIZZA',
      '1.000 x SPRING ROLLS',
      '3.000 x CRUNCHY STICKS',
      '2.000 x POTATO CHIPS',
      '1.000 x FALAFEL',
      '1.000 x BURGER',
      '3.000 x MINERAL WATER',
    ]);
    // The sample's "1.500" reads as 1.5, which is above 0.
    expect(sample.isDiscountApplied).toBe(true);
  });
});

describe('OrderPrintDetails.isDiscountApplied', () => {
  // The flag is read from the formatted amount and not from the order's number, so what counts is
  // the value after rounding to three decimals.
  it.each([
    { discount: 1.5, applied: true },
    { discount: 0, applied: false },
    { discount: -1, applied: false },
    { discount: 0.0004, applied: false }, // rounds to "0.000" on the receipt
  ])('a discount of $discount shows a row: $applied', ({ discount, applied }) => {
    expect(OrderPrintDetails.fromOrderDetails(order({ Disc1_Amt: discount }), [], undefined).isDiscountApplied).toBe(applied);
  });
});

describe('OrderPrintItem.label', () => {
  // An empty quantity is what drops the " x "; a quantity of "0" would still be shown.
  it.each([
    { item: new OrderPrintItem('PIZZA', '2', '6.900'), label: '2 x PIZZA' },
    { item: new OrderPrintItem('W1', '', ''), label: 'W1' },
  ])('is "$label"', ({ item, label }) => {
    expect(item.label).toBe(label);
  });
});
