/*
 * Checks the account entry that PaymentSaveModel writes for a payment: the keys, their order, the
 * fixed values and the form of amounts in the final text.
 */
import { writeJson } from './json_writer';
import { PaymentSaveModel } from './payment_save_model';

describe('PaymentSaveModel', () => {
  it('writes an account entry with its 16 keys in order and the fixed values', () => {
    const paidAt = '2024-05-01T12:30:00.123';
    const entry = new PaymentSaveModel({
      date: paidAt,
      accountId: 3,
      no: '41',
      debit: 12.5,
      sectionId: 2,
      createdBy: 11,
      createdDate: paidAt,
    });
    // Entries are compared as a list because the order of the keys counts too.
    expect(Object.entries(entry.toJson())).toEqual([
      ['Sr_No', 0],
      ['Date', paidAt],
      ['Account_ID', 3],
      ['Type', 'Sales'],
      ['No', '41'],
      ['Debit', 12.5],
      ['Credit', 0],
      ['Status', 'Posted'],
      ['Automated', true],
      ['Description', 'Goods Sold'],
      ['Section_ID', 2],
      ['Created_By', 11],
      ['Created_Date', paidAt],
      ['Edited_By', 0],
      ['Edited_Date', '0001-01-01T00:00:00.000'],
      ['Entry_No', 0],
    ]);
  });

  it('writes an unset account id as null and whole amounts with their fraction part', () => {
    const json = new PaymentSaveModel({
      date: 'd',
      accountId: undefined,
      no: '0',
      debit: 5,
      sectionId: 2,
      createdBy: 11,
      createdDate: 'd',
    }).toJson();
    expect(json.Account_ID).toBeNull();
    // Looks at the written text, since 5 and 5.0 are the same number in memory. Debit 5 must come
    // out as 5.0 and the fixed Credit 0 as 0.0.
    expect(writeJson(json)).toContain('"Debit":5.0,"Credit":0.0,');
  });
});
