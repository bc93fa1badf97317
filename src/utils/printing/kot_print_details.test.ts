/*
 * Checks how `KOTPrintDetails.from` turns an order, its lines and the tenant settings into the
 * flat data of a kitchen ticket. Models are built with `fromJson` from server-style field names,
 * so the reading of those fields is exercised along with the conversion. The language is set to
 * English before each test, because item names and invoice type labels depend on it; the last test
 * switches to Arabic for itself.
 */
import { useLanguage } from '../../../test-support/language';
import { CustomerSettings } from '../../models/customer_settings';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import { KOTPrintDetails } from './kot_print_details';

const lines = (json: Record<string, unknown>[]) => json.map((line) => InvoiceDetail.fromJson(line));

beforeEach(() => useLanguage('en'));

describe('KOTPrintDetails.from', () => {
  it('takes the header data from the order and the tenant settings', () => {
    const order = OrderDetails.fromJson({
      Quotation_No: 45,
      Section_ID: 3,
      Invoice_Type: 'Take Away',
      Customer_Name: 'Ali',
      Edited_Date: '2024-01-04T06:30:00',
    });
    const settings = CustomerSettings.fromJson({ CompanyName: 'Vek Cafe', BillHeader: 'Salmiya' });
    // Numbers become texts, the invoice type becomes its label in the current language, and the
    // "T" of the date becomes a line break, which later puts the time on a line of its own.
    expect(KOTPrintDetails.from(order, [], settings).toJson()).toEqual({
      invoiceNo: '45',
      header: 'Salmiya',
      title: 'Vek Cafe',
      sectionId: '3',
      invoiceType: 'Take away',
      customerName: 'Ali',
      dateTime: '2024-01-04\n06:30:00',
      totalQuantity: 0,
      isCancelledKOT: false,
      items: [],
    });
  });

  // The creation date never stands in for a missing edit date. A date starting with "0001" counts
  // as none, and one without a "T" passes through unchanged.
  it.each([
    { case: 'no edit date', json: { Created_Date: '2024-01-04T06:30:00' }, dateTime: '' },
    { case: "the server's empty date", json: { Edited_Date: '0001-01-01T00:00:00' }, dateTime: '' },
    { case: 'a date without "T"', json: { Edited_Date: '4 Jan' }, dateTime: '4 Jan' },
  ])('prints no date row for $case', ({ json, dateTime }) => {
    expect(KOTPrintDetails.from(OrderDetails.fromJson(json), [], undefined).dateTime).toBe(dateTime);
  });

  it('keeps every field at its start without an order, lines or settings', () => {
    // Without an order the section stays "", whereas an order that lacks a section would give "0".
    expect(KOTPrintDetails.from(undefined, undefined, undefined).toJson()).toEqual(new KOTPrintDetails().toJson());
    expect(new KOTPrintDetails()).toMatchObject({ invoiceNo: '0', sectionId: '', invoiceType: '', totalQuantity: 0, items: [] });
  });

  it('follows each item with its condiments, then its modifiers, and counts items and condiments only', () => {
    const ticket = KOTPrintDetails.from(
      OrderDetails.fromJson({}),
      lines([
        { ItemName: 'BURGER', Total_Qty: 2.5, Condiments: [{ Item_Name: 'CHEESE', Qty: 1 }], Modifiers: [{ Name: 'NO ONION' }, { Name: 'SPICY' }] },
        { ItemName: 'WATER', Total_Qty: 0.4 },
      ]),
      undefined,
    );
    // Quantities are rounded for print: 2.5 gives "3" and 0.4 gives "0". Modifiers have no
    // quantity, so theirs is empty.
    expect(ticket.items.map((item) => [item.name, item.quantity])).toEqual([
      ['BURGER', '3'],
      ['CHEESE', '1'],
      ['NO ONION', ''],
      ['SPICY', ''],
      ['WATER', '0'],
    ]);
    // The total adds the quantities as they are, not as printed.
    expect(ticket.totalQuantity).toBeCloseTo(3.9);
  });

  it('names items in Arabic by their Arabic name, falling back to the other name', async () => {
    await useLanguage('ar');
    const ticket = KOTPrintDetails.from(
      OrderDetails.fromJson({ Invoice_Type: 'Fine Dine In' }),
      lines([{ ItemName: 'PIZZA', Item_Name1: 'بيتزا', Total_Qty: 1 }, { ItemName: 'WATER', Total_Qty: 1 }]),
      undefined,
    );
    // WATER has no `Item_Name1`, so its other name is used rather than an empty line.
    expect(ticket.items.map((item) => item.name)).toEqual(['بيتزا', 'WATER']);
    expect(ticket.invoiceType).toBe(S.strings.dineIn);
  });
});
