/*
 * Checks `parseJson` against the built-in `JSON.parse`, for values and for failures, and then the
 * one thing it adds: whether a number was written as an integer. That is asked through
 * `isWrittenAsInteger` with the very object the parser returned.
 */
import type { JsonObject } from './json';
import { isWrittenAsInteger, parseJson } from './json_reader';

describe('parseJson', () => {
  it.each([
    '{"a":1,"b":[1,2.5,{"c":null}],"d":"x\\"}{,\\u00e9","e":true,"f":false}',
    ' [ ] ',
    '{ "n" : -0.5e-3 , "m" : {} }',
    '"text"',
    '12',
    'null',
    '{"a":1,"a":"later"}', // the later member wins
    '{"__proto__":{"x":1}}', // a plain member, not the prototype
    '{"Name":"حمص"}',
  ])('gives what JSON.parse gives for %s', (text) => {
    const value = parseJson(text);
    expect(value).toEqual(JSON.parse(text));
    // `toEqual` does not compare prototypes, so they are compared here, which matters for the
    // "__proto__" case. The `?? {}` is for the text "null", as `Object.getPrototypeOf(null)`
    // throws.
    expect(Object.getPrototypeOf(value ?? {})).toBe(Object.getPrototypeOf(JSON.parse(text) ?? {}));
  });

  it.each(['{"a":}', '{"a":1,}', "{'a':1}", '', '5.'])('fails on %p as JSON.parse does', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it.each([
    { number: '5', isInteger: true },
    { number: '-12', isInteger: true },
    { number: '0', isInteger: true },
    { number: '5.0', isInteger: false },
    { number: '0.25', isInteger: false },
    { number: '5e0', isInteger: false }, // an exponent makes a floating-point number too
    { number: '-1E+2', isInteger: false },
  ])('tells that $number was written as an integer: $isInteger', ({ number, isInteger }) => {
    const object = parseJson(`{"Qty":${number},"Name":"x"}`) as JsonObject;
    expect(isWrittenAsInteger(object, 'Qty')).toBe(isInteger);
    // A member that is not a number is reported as false, not as an error.
    expect(isWrittenAsInteger(object, 'Name')).toBe(false);
  });

  it('remembers the form per object, nested ones included, and the later of two members', () => {
    const body = parseJson('{"Net_Amt":4.0,"lines":[{"Qty":2},{"Qty":2.0}],"Disc":1,"Disc":1.5}') as JsonObject;
    const [first, second] = body.lines as JsonObject[];
    // Both lines hold the value 2 after parsing, so only the remembered form tells 2 from 2.0.
    expect([isWrittenAsInteger(first, 'Qty'), isWrittenAsInteger(second, 'Qty')]).toEqual([true, false]);
    expect(isWrittenAsInteger(body, 'Net_Amt')).toBe(false);
    expect(isWrittenAsInteger(body, 'Disc')).toBe(false);
    expect(isWrittenAsInteger({ Qty: 2 }, 'Qty')).toBe(false); // not read from a text
  });
});
