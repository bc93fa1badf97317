/*
 * Checks that a customer record reads its JSON keys strictly, except for a phone number given as
 * text, and writes them back in a fixed order. Records come from `fromJson` or straight from the
 * constructor and are compared through `toJson`.
 */
import { FormatException } from '../utils/format_exception';
import { CustomerModel } from './customer_model';
import { describeFieldKinds } from '../../test-support/field_kinds';

describe('CustomerModel', () => {
  describeFieldKinds(
    {
      Customer_ID: 'int', Email: 'text', Customer_Name: 'text', Section_Id: 'int', Created_By: 'int',
      Tel_No1: 'int', // a number here, a text in the order and the appointment
    },
    CustomerModel.fromJson,
    { write: (customer) => customer.toJson() },
  );

  it.each<{ value: unknown; expected: number | undefined }>([
    { value: '012', expected: 12 }, // the leading zero is lost, as the server keeps a number
    { value: 55501234, expected: 55501234 },
    { value: '555 0123', expected: undefined },
    { value: '555-0123', expected: undefined },
  ])('reads "Tel_No1" $value as $expected', ({ value, expected }) => {
    const customer = CustomerModel.fromJson({ Tel_No1: value });
    expect(customer.telNo1).toBe(expected);
    // An unset number must go out as null, so the key stays in the request.
    expect(customer.toJson().Tel_No1).toBe(expected ?? null);
  });

  it('fails when "Customer_Name" is a number', () => {
    expect(() => CustomerModel.fromJson({ Customer_Name: 5 })).toThrow(FormatException);
    expect(() => CustomerModel.fromJson({ Customer_Name: 5 })).toThrow('"Customer_Name"');
  });

  it('writes a new customer with all six keys in order, "Email" null when not given', () => {
    // The email is left out on purpose, to show that an unset field is still written.
    const json = new CustomerModel({ customerId: 0, customerName: 'Ann', sectionId: 2, createdBy: 11, telNo1: 5550123 }).toJson();
    // Comparing entries as arrays checks key order together with the values.
    expect(Object.entries(json)).toEqual([
      ['Customer_ID', 0],
      ['Email', null],
      ['Customer_Name', 'Ann'],
      ['Section_Id', 2],
      ['Created_By', 11],
      ['Tel_No1', 5550123],
    ]);
    expect(CustomerModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads null as a customer with nothing set', () => {
    // The constructor without arguments leaves all six fields unset, which is the state null has
    // to give.
    expect(CustomerModel.fromJson(null).toJson()).toEqual(new CustomerModel().toJson());
  });
});
