/*
 * Checks the two halves of petty expenses: the account that is read from JSON and the expense that
 * is written for saving. They treat missing values differently: the account writes neutral values,
 * while the expense writes null. Both have their key order checked through lists of entries.
 */
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import { writeJson } from './json_writer';
import { PettyExpenseItem } from './petty_expense_item';
import { PettyExpenseModel } from './petty_expense_model';

describe('PettyExpenseItem', () => {
  describeFieldKinds(
    {
      Account_ID: 'int', Account_Name: 'text', Show_In: 'text', Account_Code: 'text', Account_Group_ID: 'int',
      Auto_Calculate: 'bool', Locked: 'bool', Status: 'text', Account_Group_Type: 'text',
      Account_Group_Name: 'text',
    },
    PettyExpenseItem.fromJson,
    { write: (item) => item.toJson() },
  );

  // An empty object leaves the fields without values, so the writer has to supply each 0, "" or
  // false itself.
  it('writes an account read from an empty object with neutral values, in order', () => {
    expect(Object.entries(PettyExpenseItem.fromJson({}).toJson())).toEqual([
      ['Account_ID', 0],
      ['Account_Name', ''],
      ['Show_In', ''],
      ['Account_Code', ''],
      ['Account_Group_ID', 0],
      ['Auto_Calculate', false],
      ['Locked', false],
      ['Status', ''],
      ['Account_Group_Type', ''],
      ['Account_Group_Name', ''],
    ]);
  });

  it('reads back what it writes', () => {
    const json = {
      Account_ID: 8,
      Account_Name: 'Fuel',
      Show_In: 'Expenses',
      Account_Code: 'E8',
      Account_Group_ID: 5,
      Auto_Calculate: true,
      Locked: false,
      Status: 'Active',
      Account_Group_Type: 'Expense',
      Account_Group_Name: 'Running costs',
    };
    // This comparison ignores key order, which the test above covers.
    expect(PettyExpenseItem.fromJson(json).toJson()).toEqual(json);
  });

  // Each case holds just the one bad key. Absent keys are accepted, so the error can come only
  // from the value given: texts and flags are not converted from numbers.
  it.each<{ key: string; value: unknown }>([
    { key: 'Account_Name', value: 4 },
    { key: 'Locked', value: 0 },
  ])('fails when "$key" is $value', ({ key, value }) => {
    expect(() => PettyExpenseItem.fromJson({ [key]: value })).toThrow(FormatException);
  });

  // Unlike texts and flags, an id may arrive as a text: "8" gives the number 8.
  it('reads the account id leniently', () => {
    expect(PettyExpenseItem.fromJson({ Account_ID: '8' }).accountId).toBe(8);
  });
});

describe('PettyExpenseModel', () => {
  it('writes the section id under both "Created_By" and "Section_ID", in order', () => {
    const json = new PettyExpenseModel({ accountId: 8, notes: 'Taxi', price: 2.5, sectionId: 2, date: '2024-5-1' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['Account_Id', 8],
      ['Notes', 'Taxi'],
      ['Price', 2.5],
      ['Created_By', 2],
      ['Section_ID', 2],
      ['Date', '2024-5-1'],
    ]);
  });

  // Only the price is an amount: 20 becomes 20.0, while the ids 8 and 2 stay without a fraction.
  it('sends a whole price with its fraction part and the ids as integers', () => {
    const json = new PettyExpenseModel({ accountId: 8, notes: 'Taxi', price: 20, sectionId: 2, date: '2024-5-1' }).toJson();
    expect(writeJson(json)).toBe('{"Account_Id":8,"Notes":"Taxi","Price":20.0,"Created_By":2,"Section_ID":2,"Date":"2024-5-1"}');
  });

  it('writes a missing note and price as null', () => {
    const json = new PettyExpenseModel({ accountId: 8, notes: undefined, price: undefined, sectionId: 2, date: '2024-5-1' }).toJson();
    // Matches just these two keys and leaves the others unchecked.
    expect(json).toMatchObject({ Notes: null, Price: null });
  });
});
