/*
 * Pins down how dine-in tables and areas are read from and written to the server's JSON. Most
 * cases send a small object through fromJson and look at one field, the error thrown or the object
 * toJson gives back. Together they fix which kinds of value are converted, which are left unset
 * and which fail. The occupation rule is checked through the same path, from the raw status to the
 * answer.
 */
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import { DineInArea } from './dine_in_area';
import { DineInTable, TableStatus } from './dine_in_table';

/**
 * In the order toJson writes them; the test for a nearly empty table compares against this list
 * position by position.
 */
const tableKeys = [
  'Table_ID', 'Section_ID', 'Floor_ID', 'Table_Code', 'Position_X', 'Position_Y', 'Total_Chairs', 'Image',
  'Size_Width', 'Size_Height', 'Is_Occupied', 'Occupied_Since', 'timediff', 'No_Of_Person', 'FloorsGroup_Code',
  'IsReserved', 'Reserved_Time', 'Narration', 'Net_Amt', 'SalesInvoiceStatus', 'Invoice_No', 'Quotation_No',
];

describe('DineInTable', () => {
  describeFieldKinds(
    {
      Table_ID: 'int', Section_ID: 'int', Floor_ID: 'int', Table_Code: 'text', Position_X: 'amount',
      Position_Y: 'amount', Total_Chairs: 'int', Image: 'text', Size_Width: 'amount', Size_Height: 'amount',
      Is_Occupied: 'text', Occupied_Since: 'text', timediff: 'text', No_Of_Person: 'int', FloorsGroup_Code: 'text',
      IsReserved: 'bool', Reserved_Time: 'text', Narration: 'text', Net_Amt: 'amount', SalesInvoiceStatus: 'text',
      Invoice_No: 'int', Quotation_No: 'int',
    },
    DineInTable.fromJson,
    { write: (table) => table.toJson() },
  );

  it('writes a table read from only "Table_ID" 3 with all 22 keys in order, the rest null', () => {
    const json = DineInTable.fromJson({ Table_ID: 3 }).toJson();
    // The order needs its own check, because toEqual ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual(tableKeys);
    // toEqual tells null from undefined, so a key that is left out or written as undefined fails
    // here.
    expect(json).toEqual({ ...Object.fromEntries(tableKeys.map((key) => [key, null])), Table_ID: 3 });
  });

  it('reads back every field it writes', () => {
    // The numbers all differ, and so do the texts, so a key mixed up in only the reader or only
    // the writer shows. "IsReserved" is false on purpose of the check: written with `||` instead
    // of `??` it would turn into null.
    const json = {
      Table_ID: 3, Section_ID: 2, Floor_ID: 1, Table_Code: 'T3', Position_X: 10.5, Position_Y: 20, Total_Chairs: 4,
      Image: 'img', Size_Width: 1.5, Size_Height: 2.5, Is_Occupied: 'Occupied', Occupied_Since: '12:00',
      timediff: '00:30', No_Of_Person: 5, FloorsGroup_Code: 'G', IsReserved: false, Reserved_Time: '13:00',
      Narration: 'n', Net_Amt: 11.25, SalesInvoiceStatus: 'In Kitchen', Invoice_No: 41, Quotation_No: 7,
    };
    expect(DineInTable.fromJson(json).toJson()).toEqual(json);
  });

  // Whole-number keys are read leniently: number text is converted, 12.9 is cut to 12 and not
  // rounded to 13, and text that is no number leaves the field unset instead of failing.
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: '12', expected: 12 },
    { value: 12.9, expected: 12 },
    { value: 'T12', expected: undefined },
  ])('reads "Table_ID" $value as $expected', ({ value, expected }) => {
    expect(DineInTable.fromJson({ Table_ID: value }).tableId).toBe(expected);
  });

  // Amounts keep their fraction, and both null and a missing value end as undefined, never as 0.
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: 5, expected: 5 },
    { value: 5.5, expected: 5.5 },
    { value: null, expected: undefined },
    { value: undefined, expected: undefined },
  ])('reads "Net_Amt" $value as $expected', ({ value, expected }) => {
    expect(DineInTable.fromJson({ Net_Amt: value }).netAmt).toBe(expected);
  });

  // Unlike the ids, amounts, texts and flags are not converted from another type: '5.0' is no
  // amount and 'False' is no flag.
  it.each<{ key: string; value: unknown }>([
    { key: 'Net_Amt', value: '5.0' },
    { key: 'Table_Code', value: 12 },
    { key: 'IsReserved', value: 'False' },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // A function, not a result: toThrow has to make the call itself, and the two checks below each
    // run it once.
    const read = () => DineInTable.fromJson({ [key]: value });
    expect(read).toThrow(FormatException);
    expect(read).toThrow(`"${key}"`);
  });

  it.each<{ status: string | undefined; occupied: boolean }>([
    { status: 'Vacant', occupied: false },
    { status: 'Occupied', occupied: true },
    { status: 'VACANT', occupied: true }, // only the exact text frees a table
    { status: 'Vacant ', occupied: true },
    { status: '', occupied: true },
    { status: undefined, occupied: true },
  ])('with "Is_Occupied" $status is occupied: $occupied', ({ status, occupied }) => {
    // An undefined status stays unset, and unset differs from "Vacant", so the table counts as
    // taken.
    expect(DineInTable.fromJson({ Is_Occupied: status }).isTableOccupied()).toBe(occupied);
  });

  it('reads an empty object and null as a table with nothing set, counted as occupied', () => {
    // toEqual skips undefined properties, so fields assigned undefined equal fields never set.
    expect(DineInTable.fromJson({})).toEqual(new DineInTable());
    expect(DineInTable.fromJson(null).isTableOccupied()).toBe(true);
  });

  it('holds the two status texts the app sends', () => {
    expect(TableStatus).toEqual({ vacant: 'Vacant', occupied: 'Occupied' });
  });
});

describe('DineInArea', () => {
  describeFieldKinds(
    { Floor_ID: 'int', Group_Code: 'text', Active: 'bool', Section_Id: 'int' },
    DineInArea.fromJson,
    { write: (area) => area.toJson() },
  );

  it('writes its 4 keys in order and reads them back', () => {
    const json = { Floor_ID: 1, Group_Code: 'Terrace', Active: true, Section_Id: 2 };
    const written = DineInArea.fromJson(json).toJson();
    // Checked apart from the values, since toEqual would accept the 4 keys in any order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads the id leniently and fails on a name that is no text', () => {
    expect(DineInArea.fromJson({ Floor_ID: '1' }).floorId).toBe(1);
    // Given a string, toThrow looks for it inside the message, so the error has to name the key in
    // quotes.
    expect(() => DineInArea.fromJson({ Group_Code: 1 })).toThrow('"Group_Code"');
    expect(DineInArea.fromJson(null)).toEqual(new DineInArea());
  });
});
