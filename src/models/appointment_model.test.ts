/*
 * Exercises the appointment record from its constructors through JSON reading and writing to the
 * status and employee name questions. Most cases build a record with `fromJson`, or with one of
 * the static constructors, and judge it by what `toJson` gives, so they check the wire keys more
 * than the property names. The expected key list and the defaults at the top are shared by several
 * cases and are only read. The employee name cases work on a fixed employee list, with a small
 * helper that lets each row change just the fields it is about.
 */
import { FormatException } from '../utils/format_exception';
import { AppointmentModel } from './appointment_model';
import { EmployeeModel } from './employee_model';
import { describeFieldKinds } from '../../test-support/field_kinds';

/**
 * Order matters here: the list is compared with `Object.keys` of the written record, and array
 * equality is order-sensitive. A key added to `toJson` has to be added at the same position, and
 * the list also supplies the null starting value of each key in the unknown customer case.
 */
const appointmentKeys = [
  'UniqueID', 'Type', 'AllDay', 'Subject', 'Location', 'Description', 'Status', 'Label', 'ResourceID',
  'ResourceIDs', 'ReminderInfo', 'RecurrenceInfo', 'CustomField1', 'Ref_No', 'FormName', 'ColumnName',
  'Customer_Name', 'Appointment_Status', 'StartDate', 'EndDate', 'Customer_ID', 'Tel_No1', 'Item_ID',
  'Employee_Name', 'Employee_ID', 'Item_Name', 'Item_Name1', 'Category1_Name', 'Category1_ID', 'Cost_Price',
  'Sales_Rate', 'Created_By', 'Created_Date', 'Section_ID', 'Reason', 'Cancelled_By', 'Cancelled_Date',
];

/**
 * The wire form of the property initialisers that survive when a booking is made without
 * `fromJson`. "Appointment_Status" is left out because it differs: "Due" for a new booking,
 * "Cancelled" for the two cancellation requests.
 */
const newBookingDefaults = {
  UniqueID: 0,
  AllDay: false,
  Description: '',
  Status: 0,
  Label: 0,
  FormName: 'Appointment',
  ColumnName: 'StartDate',
};

function employee(id: number | undefined, name: string | undefined): EmployeeModel {
  // An undefined argument becomes an explicit null, so the employee is read from a present key
  // that holds no value.
  return EmployeeModel.fromJson({ Employee_ID: id ?? null, Employee_Name: name ?? null });
}

describe('AppointmentModel constructors', () => {
  it('starts a booking for an unknown customer with id 0, name "0" and the defaults', () => {
    const json = AppointmentModel.newCustomer(undefined, undefined).toJson();
    // Object equality ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(appointmentKeys);
    // Later entries win: all keys start as null, then the defaults and the customer fields replace
    // theirs. A constructor that sets one more field therefore fails here, which a partial match
    // would not notice.
    expect(json).toEqual({
      ...Object.fromEntries(appointmentKeys.map((key) => [key, null])),
      ...newBookingDefaults,
      Customer_ID: 0,
      Customer_Name: '0',
      Appointment_Status: 'Due',
    });
  });

  it('starts a booking for a given customer', () => {
    expect(AppointmentModel.newCustomer(5, 'Ann').toJson()).toMatchObject({ Customer_ID: 5, Customer_Name: 'Ann' });
  });

  it('makes the cancellation requests of one service and of a whole visit', () => {
    // The customer id tells the two requests apart: 0 when one service is cancelled, the given
    // customer, here 5, for the whole visit.
    expect(AppointmentModel.cancelSingleModel().toJson()).toMatchObject({
      ...newBookingDefaults,
      Customer_ID: 0,
      Appointment_Status: 'Cancelled',
    });
    expect(AppointmentModel.cancelFullModel(5).toJson()).toMatchObject({
      ...newBookingDefaults,
      Customer_ID: 5,
      Appointment_Status: 'Cancelled',
    });
  });
});

describe('AppointmentModel.fromJson and toJson', () => {
  // The kinds follow the reader each key uses in `fromJson`: `readInt` is "int", and only the two
  // prices, read with `readDouble`, are "lenientAmount". `fromJson` can be handed over without its
  // class because its body never uses `this`.
  describeFieldKinds(
    {
      UniqueID: 'int', Type: 'int', AllDay: 'bool', Subject: 'text', Location: 'text', Description: 'text',
      Status: 'int', Label: 'int', ResourceID: 'int', ResourceIDs: 'text', ReminderInfo: 'text',
      RecurrenceInfo: 'text', CustomField1: 'text', Ref_No: 'int', FormName: 'text', ColumnName: 'text',
      Customer_Name: 'text', Appointment_Status: 'text', StartDate: 'text', EndDate: 'text', Customer_ID: 'int',
      Tel_No1: 'text', Item_ID: 'int', Employee_Name: 'text', Employee_ID: 'int', Item_Name: 'text',
      Item_Name1: 'text', Category1_Name: 'text', Category1_ID: 'int', Cost_Price: 'lenientAmount',
      Sales_Rate: 'lenientAmount', Created_By: 'int', Created_Date: 'text', Section_ID: 'int', Reason: 'text',
      Cancelled_By: 'int', Cancelled_Date: 'text',
    },
    AppointmentModel.fromJson,
    { write: (appointment) => appointment.toJson() },
  );

  it('writes its 37 keys in order and reads every one back', () => {
    // No two keys share a value, so a reader or writer that mixes two keys up fails.
    const json = {
      UniqueID: 88, Type: 1, AllDay: true, Subject: 'Haircut for Ann', Location: 'Chair 2', Description: 'short',
      Status: 2, Label: 3, ResourceID: 4, ResourceIDs: '9', ReminderInfo: 'r', RecurrenceInfo: 'weekly',
      CustomField1: 'c1', Ref_No: 5, FormName: 'Appointment', ColumnName: 'StartDate', Customer_Name: 'Ann',
      Appointment_Status: 'Due', StartDate: '2024-05-01T10:00:00.000', EndDate: '2024-05-01T10:30:00.000',
      Customer_ID: 7, Tel_No1: '555', Item_ID: 12, Employee_Name: 'Maya', Employee_ID: 14, Item_Name: 'Haircut',
      Item_Name1: 'قص', Category1_Name: 'Hair', Category1_ID: 15, Cost_Price: 2.5, Sales_Rate: 12.5, Created_By: 11,
      Created_Date: '2024-04-30T09:00:00.000', Section_ID: 16, Reason: 'ill', Cancelled_By: 17,
      Cancelled_Date: '2024-04-30T18:00:00.000',
    };
    const written = AppointmentModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(appointmentKeys);
    expect(written).toEqual(json);
  });

  it('reads an empty object without the defaults: no status, "AllDay" written false, "FormName" null', () => {
    // `fromJson` assigns undefined over the initialisers, so "Appointment" and the zeros are gone.
    // `toJson` then writes null for unset fields, except "AllDay", whose fallback is false.
    const appointment = AppointmentModel.fromJson({});
    expect(appointment.isCancelled()).toBe(false);
    expect(appointment.isFinished()).toBe(false);
    expect(appointment.isCompletedStatus()).toBe(false);
    expect(appointment.toJson()).toMatchObject({ UniqueID: null, AllDay: false, FormName: null, Description: null });
    // Without "ResourceID" and "ResourceIDs" neither lookup starts, even though the list has an
    // employee.
    expect(appointment.getEmployeeNames([employee(4, 'Maya')])).toEqual([]);
  });

  it('reads null like an empty object', () => {
    expect(AppointmentModel.fromJson(null).toJson()).toEqual(AppointmentModel.fromJson({}).toJson());
  });

  it('reads back everything it writes', () => {
    const booking = AppointmentModel.newCustomer(5, 'Ann');
    // Assigns by property name, not by wire key. Cost price 2 brings a whole amount into the round
    // trip, where the other cases that write prices use fractions.
    Object.assign(booking, {
      startDate: '2024-05-01T10:00:00.000',
      endDate: '2024-05-01T10:30:00.000',
      resourceId: 4,
      resourceIds: '-1',
      itemId: 9,
      costPrice: 2,
      salesRate: 12.5,
      telNo1: '555',
    });
    const json = booking.toJson();
    expect(AppointmentModel.fromJson(json).toJson()).toEqual(json);
  });

  // Prices are the exception to strict reading: a number text is converted, and a value that
  // cannot be read as an amount leaves the field unset instead of throwing.
  it.each<{ key: string; value: unknown; expected: number | undefined }>([
    { key: 'Cost_Price', value: '12.5', expected: 12.5 },
    { key: 'Cost_Price', value: 3, expected: 3 },
    { key: 'Sales_Rate', value: true, expected: undefined },
    { key: 'Sales_Rate', value: 'abc', expected: undefined },
  ])('reads the price "$key" $value leniently as $expected', ({ key, value, expected }) => {
    const appointment = AppointmentModel.fromJson({ [key]: value });
    expect(key === 'Cost_Price' ? appointment.costPrice : appointment.salesRate).toBe(expected);
  });

  it.each<{ key: string; value: unknown }>([
    { key: 'Tel_No1', value: 5550123 },
    { key: 'ResourceIDs', value: 9 },
    { key: 'AllDay', value: 'false' },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // Kept as a function so that each `toThrow` runs the read itself: first for the error type,
    // then for a message that quotes the offending key.
    const read = () => AppointmentModel.fromJson({ [key]: value });
    expect(read).toThrow(FormatException);
    expect(read).toThrow(`"${key}"`);
  });

  it.each<{ status: string | undefined; cancelled: boolean; finished: boolean }>([
    { status: 'Cancelled', cancelled: true, finished: false },
    { status: 'Finished', cancelled: false, finished: true },
    { status: 'Due', cancelled: false, finished: false },
    { status: 'cancelled', cancelled: false, finished: false }, // compared exactly
  ])('with the status $status is cancelled: $cancelled, finished: $finished', ({ status, cancelled, finished }) => {
    const appointment = AppointmentModel.fromJson({ Appointment_Status: status });
    expect(appointment.isCancelled()).toBe(cancelled);
    expect(appointment.isFinished()).toBe(finished);
    // Completed means either of the two, so "Due" and the lower-case "cancelled" give false for
    // all three questions.
    expect(appointment.isCompletedStatus()).toBe(cancelled || finished);
  });
});

describe('AppointmentModel.getEmployeeNames', () => {
  // Employee 0 exists so that a second id "0" would find someone if it were looked up.
  const employees = [
    employee(4, 'Maya'),
    employee(9, 'Noor'),
    employee(5, ''),
    employee(6, undefined),
    employee(0, 'Zero'),
  ];

  function booking(fields: Record<string, unknown>): AppointmentModel {
    // The row's fields are spread last and override the base, which has employee 4 as the first
    // employee and no second one.
    return AppointmentModel.fromJson({ ResourceID: 4, Employee_ID: 4, ...fields });
  }

  // For "no first resource", "ResourceID" 0 is not above 0, so employee 4 is not looked up
  // although "Employee_ID" still names that one; "9" then adds Noor. In the "9,4" row the text as
  // a whole is not a number, so neither id in it is used.
  it.each<{ name: string; fields: Record<string, unknown>; names: string[] }>([
    { name: 'two employees', fields: { ResourceIDs: '9' }, names: ['Maya', 'Noor'] },
    { name: 'a second id "0"', fields: { ResourceIDs: '0' }, names: ['Maya'] },
    { name: 'a second id -1', fields: { ResourceIDs: '-1' }, names: ['Maya'] },
    { name: 'two ids with a comma', fields: { ResourceIDs: '9,4' }, names: ['Maya'] },
    { name: 'no second id', fields: { ResourceIDs: null }, names: ['Maya'] },
    { name: 'an unknown second employee', fields: { ResourceIDs: '77' }, names: ['Maya'] },
    { name: 'a second employee with an empty name', fields: { ResourceIDs: '5' }, names: ['Maya'] },
    { name: 'a second employee without a name', fields: { ResourceIDs: '6' }, names: ['Maya'] },
    { name: 'no first resource', fields: { ResourceID: 0, ResourceIDs: '9' }, names: ['Noor'] },
    // The first employee is found by "Employee_ID"; "ResourceID" only says there is one.
    { name: 'a first resource other than the employee', fields: { ResourceID: 9, Employee_ID: 4 }, names: ['Maya'] },
    { name: 'an unset employee id', fields: { Employee_ID: null, ResourceIDs: '9' }, names: ['Noor'] },
  ])('names $name', ({ fields, names }) => {
    // Array equality also fixes the order, first employee before second.
    expect(booking(fields).getEmployeeNames(employees)).toEqual(names);
  });

  it('does not take an employee without an id for an unset employee id', () => {
    // "ResourceID" stays 4, so the lookup does run, with an undefined id. Comparing ids by plain
    // equality would match undefined with undefined and return "Ghost".
    expect(booking({ Employee_ID: null }).getEmployeeNames([employee(undefined, 'Ghost')])).toEqual([]);
  });
});
