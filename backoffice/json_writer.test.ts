/*
 * Pins the exact text writeJson gives for amounts, counts, nulls, nested lists and Arabic text.
 */
import type { JsonObject } from './json';
import { writeJson } from './json_writer';

describe('writeJson', () => {
  it.each<{ value: JsonObject; text: string }>([
    { value: { Net_Amt: 12 }, text: '{"Net_Amt":12.0}' },
    { value: { Net_Amt: 12.5 }, text: '{"Net_Amt":12.5}' },
    { value: { Net_Amt: -3 }, text: '{"Net_Amt":-3.0}' },
    { value: { Invoice_No: 12 }, text: '{"Invoice_No":12}' }, // counts stay integers
    { value: { list: [{ Sales_Rate: 1, Item_ID: 4 }] }, text: '{"list":[{"Sales_Rate":1.0,"Item_ID":4}]}' },
    { value: { Net_Amt: null, Name: 'حمص' }, text: '{"Net_Amt":null,"Name":"حمص"}' },
  ])('writes $text', ({ value, text }) => {
    expect(writeJson(value)).toBe(text);
    // JSON.parse reads 12.0 and 12 as the same number, so the added fraction must not change the
    // value read back.
    expect(JSON.parse(writeJson(value))).toEqual(value);
  });
});
