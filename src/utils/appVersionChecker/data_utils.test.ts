/*
 * Pins down the edge cases of the conversion and validation helpers with tables of input and
 * expected result. The number readers are fed wrong types, signs, white space, odd notation and
 * sizes near the exact integer limit, and must answer undefined for what they cannot use. The
 * formatters are checked for padding, rounding and sign, and the validators for where they draw
 * the line between accepted and refused text.
 */
import {
  asDouble,
  asInt,
  formatDouble,
  formatInt,
  isStringValid,
  isTrue,
  isValidIPWithPort,
  isValidNumber,
} from './data_utils';

// Numbers are truncated, while texts must already be whole integers, so 7.9 gives 7 but "12.5"
// gives undefined. Texts are compared as BigInt before conversion, so a long one is judged by its
// exact value and not a rounded one: "9007199254740991" passes and "9007199254740992", one more,
// does not.
describe('asInt', () => {
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: undefined, expected: undefined },
    { value: null, expected: undefined },
    { value: 42, expected: 42 },
    { value: 42.0, expected: 42 },
    { value: 7.9, expected: 7 }, // toward zero
    { value: -7.9, expected: -7 },
    { value: -0.5, expected: 0 },
    { value: NaN, expected: undefined },
    { value: Infinity, expected: undefined },
    { value: 2 ** 53, expected: undefined }, // no longer exact in a JavaScript number
    { value: '  -17 ', expected: -17 },
    { value: '+5', expected: 5 },
    { value: '007', expected: 7 },
    { value: '0x1F', expected: 31 },
    { value: '0X1f', expected: 31 },
    { value: '-0x10', expected: -16 },
    { value: '0x', expected: undefined },
    { value: '', expected: undefined },
    { value: '   ', expected: undefined },
    { value: '12.5', expected: undefined },
    { value: '1,000', expected: undefined },
    { value: '1e3', expected: undefined },
    { value: '1 2', expected: undefined },
    { value: '9007199254740991', expected: 9007199254740991 },
    { value: '9007199254740992', expected: undefined },
    { value: '9223372036854775808', expected: undefined }, // one above the largest 64-bit integer
    { value: '٣', expected: undefined }, // only ASCII digits
    { value: true, expected: undefined },
    { value: [1], expected: undefined },
    { value: { a: 1 }, expected: undefined },
  ])('$value gives $expected', ({ value, expected }) => {
    // toBe compares with Object.is, so the row for -0.5 also proves that the truncated -0 comes
    // back as plain 0.
    expect(asInt(value)).toBe(expected);
  });
});

// A text may leave out the digits on one side of the point, as in "+.5" and "5.", but not on both,
// so "." fails. Hexadecimal is refused here although asInt takes it, and the name of infinity must
// match in case.
describe('asDouble', () => {
  it.each<{ value: unknown; expected: number | undefined }>([
    { value: undefined, expected: undefined },
    { value: null, expected: undefined },
    { value: 3, expected: 3 },
    { value: 2.25, expected: 2.25 },
    { value: '12.500', expected: 12.5 },
    { value: ' -1.5e2 ', expected: -150 },
    { value: '+.5', expected: 0.5 },
    { value: '5.', expected: 5 },
    { value: '1E-2', expected: 0.01 },
    { value: 'Infinity', expected: Infinity },
    { value: '-Infinity', expected: -Infinity },
    { value: '', expected: undefined },
    { value: 'abc', expected: undefined },
    { value: '1,5', expected: undefined },
    { value: '0x10', expected: undefined },
    { value: '.', expected: undefined },
    { value: 'e5', expected: undefined },
    { value: 'infinity', expected: undefined },
    { value: false, expected: undefined },
    { value: [], expected: undefined },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(asDouble(value)).toBe(expected);
  });

  it('reads the text NaN as NaN', () => {
    expect(asDouble('NaN')).toBeNaN();
    // The pattern allows a sign before NaN, and Number reads "-NaN" as NaN too, so the sign is
    // simply lost.
    expect(asDouble('-NaN')).toBeNaN();
  });
});

// The width counts characters, sign included: 7 is padded to "07", -5 already fills two places,
// and 123 is not cut.
describe('formatInt', () => {
  it.each([
    { n: 7, expected: '07' },
    { n: 0, expected: '00' },
    { n: 12, expected: '12' },
    { n: 123, expected: '123' },
    { n: -5, expected: '-5' }, // already two characters
  ])('$n gives $expected', ({ n, expected }) => {
    expect(formatInt(n)).toBe(expected);
  });
});

// Rounding works on the stored binary value. 0.125 is held exactly, so it is a true half and goes
// to 0.13, whereas 1.0005 is held slightly low and goes to 1.000. Values that are not finite come
// out as their names, with no decimals added.
describe('formatDouble', () => {
  it.each([
    { v: 21.94, decimals: 3, expected: '21.940' },
    { v: 0.125, decimals: 2, expected: '0.13' }, // exact half rounds away from zero
    { v: -0.125, decimals: 2, expected: '-0.13' },
    { v: 2.5, decimals: 0, expected: '3' },
    { v: 1.0005, decimals: 3, expected: '1.000' }, // binary value lies just below the half
    { v: 0.0625, decimals: 3, expected: '0.063' },
    { v: 99.5, decimals: 3, expected: '99.500' },
    { v: 1234567.891, decimals: 2, expected: '1234567.89' }, // no thousands separator
    { v: -0.001, decimals: 2, expected: '-0.00' }, // keeps its sign
    { v: 12, decimals: 2, expected: '12.00' },
    { v: NaN, decimals: 3, expected: 'NaN' },
    { v: Infinity, decimals: 3, expected: 'Infinity' },
    { v: -Infinity, decimals: 3, expected: '-Infinity' },
  ])('$v with $decimals decimals gives $expected', ({ v, decimals, expected }) => {
    expect(formatDouble(v, decimals)).toBe(expected);
  });

  it('never fails on a count of decimals out of range', () => {
    // A count of -1 is raised to 0, so 1.5 is rounded to a whole number, and its half goes up to
    // 2.
    expect(formatDouble(1.5, -1)).toBe('2');
    // 500 is lowered to 100, the most digits toFixed accepts; above that it would throw a
    // RangeError.
    expect(formatDouble(1, 500)).toBe(`1.${'0'.repeat(100)}`);
  });
});

// Two conditions work together: the first character must be a digit, which refuses "-1" and " 5",
// and the whole text must then read as an integer. "5 " passes because the integer parser trims
// it, and "0x1F" because it starts with 0.
describe('isValidNumber', () => {
  it.each([
    { t: '12', valid: true },
    { t: '007', valid: true },
    { t: '5 ', valid: true }, // trailing space is trimmed
    { t: '0x1F', valid: true }, // reads as hexadecimal
    { t: '12a', valid: false },
    { t: '3,5', valid: false },
    { t: '-1', valid: false }, // must begin with a digit
    { t: ' 5', valid: false },
    { t: '', valid: false },
    { t: '1.5', valid: false },
    { t: '99999999999999999999', valid: false }, // out of range
  ])('"$t" is valid: $valid', ({ t, valid }) => {
    expect(isValidNumber(t)).toBe(valid);
  });
});

// Address groups go up to 255 and may be padded to three digits, so 010 and 000 pass. The port
// must begin with a nonzero digit, which refuses both 0 and 09100. Nothing is trimmed, so a
// leading space fails.
describe('isValidIPWithPort', () => {
  it.each<{ t: string | null | undefined; valid: boolean }>([
    { t: '192.168.1.50:9100', valid: true },
    { t: '0.0.0.0:1', valid: true },
    { t: '255.255.255.255:65535', valid: true },
    { t: '010.000.1.2:9100', valid: true }, // leading zeros allowed in the address
    { t: '192.168.1.50', valid: false },
    { t: '192.168.1.256:9100', valid: false },
    { t: '192.168.1.50:0', valid: false },
    { t: '192.168.1.50:65536', valid: false },
    { t: '192.168.1.50:09100', valid: false }, // no leading zero in the port
    { t: '192.168.1:9100', valid: false },
    { t: 'printer:9100', valid: false },
    { t: '[::1]:9100', valid: false },
    { t: ' 192.168.1.50:9100', valid: false },
    { t: '192.168.1.50:9100\n', valid: false }, // the end anchor is the very end
    { t: '', valid: false },
    { t: null, valid: false },
    { t: undefined, valid: false },
  ])('$t is valid: $valid', ({ t, valid }) => {
    expect(isValidIPWithPort(t)).toBe(valid);
  });
});

// Undefined, null and the empty text share one answer, so a false result does not tell a missing
// value from an empty one.
describe('isStringValid', () => {
  it.each<{ t: string | null | undefined; valid: boolean }>([
    { t: 'a', valid: true },
    { t: '  ', valid: true }, // not trimmed
    { t: '', valid: false },
    { t: null, valid: false },
    { t: undefined, valid: false },
  ])('$t is valid: $valid', ({ t, valid }) => {
    expect(isStringValid(t)).toBe(valid);
  });
});

// The text form is matched with its exact capital, so "true" and "TRUE" count as false, and so
// does the number 1. Other values give false and do not fail.
describe('isTrue', () => {
  it.each<{ v: unknown; expected: boolean }>([
    { v: 'True', expected: true },
    { v: true, expected: true },
    { v: 'true', expected: false },
    { v: 'TRUE', expected: false },
    { v: 'False', expected: false },
    { v: false, expected: false },
    { v: '1', expected: false },
    { v: 1, expected: false },
    { v: undefined, expected: false },
    { v: null, expected: false },
  ])('$v gives $expected', ({ v, expected }) => {
    expect(isTrue(v)).toBe(expected);
  });
});
