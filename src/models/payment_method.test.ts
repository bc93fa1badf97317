/*
 * Checks how PaymentMethod reads a payment account from JSON and writes it back. A shared helper
 * runs the reader and writer over a table of key kinds, and the tests after it cover key order,
 * the default flag and failures. They start from one full sample record and vary a single key.
 */
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import { PaymentMethod } from './payment_method';

describe('PaymentMethod', () => {
  describeFieldKinds(
    {
      Account_ID: 'int', Account_Name: 'text', Show_In: 'text', Account_Code: 'text', Account_Group_ID: 'int',
      Locked: 'bool', Auto_Calculate: 'bool', Status: 'text', Account_Group_Type: 'text',
      Account_Group_Name: 'text', IsDefault: 'int',
    },
    PaymentMethod.fromJson,
    { write: (method) => method.toJson() },
  );

  const json = {
    Account_ID: 3,
    Account_Name: 'Cash',
    Show_In: 'Sales',
    Account_Code: 'C1',
    Account_Group_ID: 2,
    Locked: false,
    Auto_Calculate: true,
    Status: 'Active',
    Account_Group_Type: 'Asset',
    Account_Group_Name: 'Cash and bank',
    IsDefault: 1,
  };

  it('writes its 11 keys in order and reads them back', () => {
    const written = PaymentMethod.fromJson(json).toJson();
    // toEqual ignores the order of object keys, so the order is compared separately, as a list.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it.each<{ value: unknown; expected: number }>([
    { value: undefined, expected: 0 },
    { value: null, expected: 0 },
    { value: 'yes', expected: 0 },
    { value: 1.0, expected: 1 },
    { value: '1', expected: 1 },
  ])('reads "IsDefault" $value as $expected', ({ value, expected }) => {
    // The spread comes first so that the case's value replaces the sample's 1.
    expect(PaymentMethod.fromJson({ ...json, IsDefault: value }).isDefault).toBe(expected);
  });

  it('writes an unset "IsDefault" as 0 and other unset fields as null', () => {
    expect(PaymentMethod.fromJson(null).toJson()).toMatchObject({ IsDefault: 0, Account_ID: null, Locked: null });
  });

  // Flags are strict: 1 is not taken for true, and the message names the key.
  it('fails when "Locked" is the number 1', () => {
    expect(() => PaymentMethod.fromJson({ ...json, Locked: 1 })).toThrow(FormatException);
    expect(() => PaymentMethod.fromJson({ ...json, Locked: 1 })).toThrow('"Locked"');
  });
});
