/*
 * Checks how the settings answer of the server is read, what stands in for absent keys, and which
 * values are refused. The same sample answer feeds most cases, either whole or with one key
 * replaced. Writing is deliberately not the mirror of reading: the database password is read but
 * not written.
 */
import { FormatException } from '../utils/format_exception';
import { CustomerSettings } from './customer_settings';

/**
 * Ten keys, each with a value of the right type, so a case that replaces one key has only that key
 * to blame for a failure.
 */
const answer = {
  Customer_ID: 7,
  databaseIP: '10.0.0.5',
  databaseName: 'shop',
  databaseUser: 'pos',
  databasePassword: 'db-secret',
  BillHeader: 'Welcome',
  BillFooter: 'Thank you',
  CompanyName: 'مطعم',
  supportNumberWhatsApp: '+96890000000',
  hasExpense: true,
};

describe('CustomerSettings', () => {
  it('reads every field of the settings answer', () => {
    expect(CustomerSettings.fromJson(answer)).toEqual(
      new CustomerSettings({
        customerId: 7,
        databaseIP: '10.0.0.5',
        databaseName: 'shop',
        databaseUser: 'pos',
        databasePassword: 'db-secret',
        billHeader: 'Welcome',
        billFooter: 'Thank you',
        companyName: 'مطعم',
        supportNumberWhatsApp: '+96890000000',
        hasExpense: true,
      }),
    );
  });

  it('reads missing keys as -1, empty texts and false', () => {
    // A null "CompanyName" is treated like an absent key. The customer id falls back to -1, which
    // keeps it apart from an id of 0.
    expect(CustomerSettings.fromJson({ CompanyName: null })).toEqual(
      new CustomerSettings({
        customerId: -1,
        databaseIP: '',
        databaseName: '',
        databaseUser: '',
        databasePassword: '',
        billHeader: '',
        billFooter: '',
        companyName: '',
        supportNumberWhatsApp: '',
        hasExpense: false,
      }),
    );
  });

  // Nothing is converted: the text "7" is no integer, and neither "True" nor 1 counts as a truth
  // value.
  it.each([
    { key: 'Customer_ID', value: '7' }, // a number text is not an integer
    { key: 'Customer_ID', value: 7.5 },
    { key: 'BillHeader', value: 3 },
    { key: 'databasePassword', value: 1234 },
    { key: 'hasExpense', value: 'True' },
    { key: 'hasExpense', value: 1 },
  ])('fails with a format error for $key = $value', ({ key, value }) => {
    expect(() => CustomerSettings.fromJson({ ...answer, [key]: value })).toThrow(FormatException);
  });

  it('writes nine keys in order, never the database password', () => {
    const text = JSON.stringify(CustomerSettings.fromJson(answer).toJson());
    expect(text).toBe(
      '{"Customer_ID":7,"databaseIP":"10.0.0.5","databaseName":"shop","databaseUser":"pos","BillHeader":"Welcome",' +
        '"BillFooter":"Thank you","CompanyName":"مطعم","supportNumberWhatsApp":"+96890000000","hasExpense":true}',
    );
    // The key and its value are looked for separately, as the value could also slip out under
    // another key.
    expect(text).not.toContain('databasePassword');
    expect(text).not.toContain('db-secret');
  });

  it('reads back what it writes, less the password', () => {
    const settings = CustomerSettings.fromJson(answer);
    const again = CustomerSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson())));
    // The password is not in the written text, so reading it again gives the fallback for an
    // absent key; the other nine fields must match.
    expect(again).toEqual(new CustomerSettings({ ...settings, databasePassword: '' }));
  });
});
