/*
 * Checks the JSON text produced for records whose amount keys are marked: whole amounts gain ".0",
 * while other values come out as `JSON.stringify` writes them. The cases also cover marks on
 * nested records, amounts that are not finite, and the marked object itself staying unchanged.
 */
import { FormatException } from '../utils/format_exception';
import type { JsonObject } from './json_readers';
import { withAmountKeys, writeJson } from './json_writer';

const amounts = new Set(['Net_Amt', 'Qty']);
/**
 * The mark belongs to this very object, not to its contents, so a spread copy of the result would
 * be written without ".0".
 */
const marked = (json: JsonObject) => withAmountKeys(json, amounts);

describe('writeJson', () => {
  it.each([
    { case: 'a whole amount', value: marked({ Net_Amt: 12 }), text: '{"Net_Amt":12.0}' },
    { case: 'an amount with a fraction', value: marked({ Net_Amt: 12.5 }), text: '{"Net_Amt":12.5}' },
    { case: 'a negative whole amount', value: marked({ Net_Amt: -3 }), text: '{"Net_Amt":-3.0}' },
    { case: 'zero', value: marked({ Net_Amt: 0 }), text: '{"Net_Amt":0.0}' },
    { case: 'a huge amount', value: marked({ Net_Amt: 1e21 }), text: '{"Net_Amt":1e+21}' }, // the exponent marks it already
    { case: 'an unset amount', value: marked({ Net_Amt: null }), text: '{"Net_Amt":null}' },
    { case: 'a count beside an amount', value: marked({ Invoice_No: 12, Qty: 2 }), text: '{"Invoice_No":12,"Qty":2.0}' },
    { case: 'an object nobody marked', value: { Net_Amt: 12 }, text: '{"Net_Amt":12}' },
    {
      case: 'marked records inside a list and an object',
      value: { lines: [marked({ Qty: 1, Name: 'حمص' }), null], head: marked({ Net_Amt: 4 }) },
      text: '{"lines":[{"Qty":1.0,"Name":"حمص"},null],"head":{"Net_Amt":4.0}}',
    },
    { case: 'a list of marked records', value: [marked({ Qty: 3 }), marked({ Qty: 0.5 })], text: '[{"Qty":3.0},{"Qty":0.5}]' },
    { case: 'null', value: null, text: 'null' },
  ])('writes $case as $text', ({ value, text }) => {
    expect(writeJson(value)).toBe(text);
    // Parsing 12.0 gives 12 again, so the added fraction changes the text but not the value.
    expect(JSON.parse(writeJson(value))).toEqual(value);
  });

  it('writes what JSON.stringify writes for values that are not records', () => {
    const value = { a: undefined, b: [undefined, NaN], c: new Date(0), d: 'x"y', e: true };
    // The undefined member is dropped, while undefined and NaN inside the list become null. NaN
    // does not throw here because it stands under no amount key.
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  it.each([NaN, Infinity, -Infinity])('refuses to write the amount %p, naming its key', (amount) => {
    const value = { lines: [marked({ Qty: 1, Net_Amt: amount })] };
    // Given an error object, `toThrow` compares the message, so the wording and the printed amount
    // are both fixed here.
    expect(() => writeJson(value)).toThrow(new FormatException(`The amount under "Net_Amt" is not a number: ${amount}`));
  });

  it('leaves the marked object as it is, so a copy through the readers sees plain numbers', () => {
    const json = marked({ Net_Amt: 12 });
    expect(Object.keys(json)).toEqual(['Net_Amt']);
    expect(JSON.stringify(json)).toBe('{"Net_Amt":12}');
  });
});
