/*
 * Pins down what the JSON field readers accept, leave unset or refuse. One table runs valid and
 * leniently handled values through the single-field readers by name, and another checks that
 * refused values raise a `FormatException` naming the key. The object and list readers follow,
 * including how a failure deep inside nested lists reports its full path.
 */
import { FormatException } from '../utils/format_exception';
import {
  readAmount,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readStrictInt,
  readText,
} from './json_readers';
import type { JsonMap } from './json_readers';

type Reader = (json: JsonMap, key: string) => unknown;

/**
 * Keyed by function name so a table row can pick its reader and show it in the test title. A
 * reader added here is also covered by the check for missing keys and null.
 */
const readers: Record<string, Reader> = { readInt, readDouble, readStrictInt, readText, readAmount, readBool };

describe('field readers', () => {
  // The lenient integer reader treats numbers and texts differently: the number 17.9 is cut to 17,
  // while the text "17.9" is left unset.
  it.each<{ reader: string; value: unknown; expected: unknown }>([
    { reader: 'readInt', value: 17, expected: 17 },
    { reader: 'readInt', value: '17', expected: 17 },
    { reader: 'readInt', value: 17.9, expected: 17 },
    { reader: 'readInt', value: '17.9', expected: undefined },
    { reader: 'readInt', value: 'x', expected: undefined },
    { reader: 'readInt', value: true, expected: undefined },
    { reader: 'readInt', value: {}, expected: undefined },
    { reader: 'readDouble', value: 12.5, expected: 12.5 },
    { reader: 'readDouble', value: '12.5', expected: 12.5 },
    { reader: 'readDouble', value: 'abc', expected: undefined },
    { reader: 'readDouble', value: true, expected: undefined },
    { reader: 'readStrictInt', value: 3, expected: 3 },
    { reader: 'readStrictInt', value: 3.0, expected: 3 }, // the same number as 3 in JavaScript
    { reader: 'readStrictInt', value: -4, expected: -4 },
    { reader: 'readText', value: '', expected: '' },
    { reader: 'readText', value: 'Closed', expected: 'Closed' },
    { reader: 'readAmount', value: 12.5, expected: 12.5 },
    { reader: 'readAmount', value: 12, expected: 12 }, // whole amounts arrive without a fraction
    { reader: 'readAmount', value: 0, expected: 0 },
    { reader: 'readAmount', value: -1.5e2, expected: -150 },
    { reader: 'readBool', value: true, expected: true },
    { reader: 'readBool', value: false, expected: false },
  ])('$reader reads $value as $expected', ({ reader, value, expected }) => {
    // `toBe` does not convert types, so a reader that handed back "17" instead of 17 would fail
    // here.
    expect(readers[reader]({ K: value }, 'K')).toBe(expected);
  });

  it.each(Object.keys(readers))('%s treats a missing key and null alike as unset', (reader) => {
    expect(readers[reader]({}, 'K')).toBeUndefined();
    expect(readers[reader]({ K: null }, 'K')).toBeUndefined();
  });

  it('ignores members inherited from the object prototype', () => {
    // Every plain object inherits a `toString` function. Without the own-property check the reader
    // would find that function and throw instead of treating the key as missing.
    expect(readText({}, 'toString')).toBeUndefined();
  });

  it.each<{ reader: string; value: unknown }>([
    { reader: 'readStrictInt', value: '3' },
    { reader: 'readStrictInt', value: 3.5 },
    { reader: 'readStrictInt', value: 2 ** 53 }, // beyond exact integers
    { reader: 'readStrictInt', value: true },
    { reader: 'readText', value: 5 },
    { reader: 'readText', value: false },
    { reader: 'readText', value: ['a'] },
    { reader: 'readAmount', value: '12.0' },
    { reader: 'readAmount', value: true },
    { reader: 'readAmount', value: {} },
    { reader: 'readBool', value: 0 },
    { reader: 'readBool', value: 'True' },
    { reader: 'readBool', value: 'false' },
  ])('$reader fails on $value and names the key', ({ reader, value }) => {
    // Wrapped in a function because `toThrow` must make the call itself; each expectation below
    // runs the read again.
    const read = () => readers[reader]({ Gross_Amt: value }, 'Gross_Amt');
    expect(read).toThrow(FormatException);
    expect(read).toThrow(/"Gross_Amt"/);
  });
});

describe('readObject', () => {
  it('gives null for null and undefined, and the object itself otherwise', () => {
    const json = { a: 1 };
    expect(readObject(null)).toBeNull();
    expect(readObject(undefined)).toBeNull();
    // `toBe` compares identity, so this also shows that the object is passed through without being
    // copied.
    expect(readObject(json)).toBe(json);
  });

  // Each row is wrapped in an array because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes one empty array. Arrays need their own refusal since `typeof` calls them
  // objects too.
  it.each([[[]], ['text'], [5], [true]])('fails on %p', (value) => {
    expect(() => readObject(value)).toThrow(FormatException);
  });
});

describe('readList', () => {
  // `readList` passes null elements on to its callback, so the callback has to decide what null
  // becomes.
  const readName = (element: JsonMap | null) => (element === null ? null : readText(element, 'Name'));

  it('reads each element, null elements included', () => {
    // The last two results differ: null is what `readName` returns for a null element, while
    // undefined comes from an object without a name.
    expect(readList({ L: [{ Name: 'a' }, null, {}] }, 'L', readName)).toEqual(['a', null, undefined]);
  });

  it('gives undefined for a missing key or null, and an empty list for an empty array', () => {
    expect(readList({}, 'L', readName)).toBeUndefined();
    expect(readList({ L: null }, 'L', readName)).toBeUndefined();
    expect(readList({ L: [] }, 'L', readName)).toEqual([]);
  });

  it.each([[{}], ['[]'], [3]])('fails when the list is %p', (value) => {
    expect(() => readList({ L: value }, 'L', readName)).toThrow(/"L"/);
  });

  it('fails on an element that is neither an object nor null, naming its index', () => {
    // The empty object at index 0 is accepted, so the error must point at index 1, where 7 is
    // refused before `readName` is called.
    expect(() => readList({ L: [{}, 7] }, 'L', readName)).toThrow(/"L\[1\]"/);
  });

  it('names the full path of a field that fails inside nested lists', () => {
    const readOuter = (element: JsonMap | null) => readList(element ?? {}, 'Inner', readName);
    const json = { Outer: [{ Inner: [] }, { Inner: [{ Name: 'ok' }, { Name: 4 }] }] };
    // The path grows from the inside out: the text reader fails with `Name`, the inner list makes
    // it `Inner[1].Name`, and the outer list puts `Outer[1].` in front.
    expect(() => readList(json, 'Outer', readOuter)).toThrow('"Outer[1].Inner[1].Name"');
  });
});
