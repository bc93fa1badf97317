/*
 * Checks three readers of typed text that treat an unexpected character differently: latinDigits
 * passes it through, readWholeNumber refuses the whole text, and decimalFieldText drops it and
 * keeps the rest.
 */
import { decimalFieldText, latinDigits, readWholeNumber } from './typed_numbers';

describe('latinDigits', () => {
  it.each([
    { typed: '٠١٢٣٤٥٦٧٨٩', latin: '0123456789' },
    { typed: '۰۱۲۳۴۵۶۷۸۹', latin: '0123456789' }, // Extended Arabic-Indic, as Persian keyboards type them
    { typed: '١٢٫٥', latin: '12.5' },
    { typed: '+٩٦٥ ٥٥', latin: '+965 55' }, // the rest stays as typed
    { typed: '12.5', latin: '12.5' },
  ])('reads "$typed" as "$latin"', ({ typed, latin }) => {
    expect(latinDigits(typed)).toBe(latin);
  });
});

describe('readWholeNumber', () => {
  it.each([
    { typed: '٣', value: 3 },
    { typed: '۴۲', value: 42 },
    { typed: '007', value: 7 },
    { typed: '1٢3', value: 123 }, // digits of both kinds
    { typed: '', value: undefined },
    { typed: ' 4', value: undefined },
    { typed: '-4', value: undefined },
    { typed: '4.0', value: undefined },
    { typed: '٤٫٥', value: undefined },
    { typed: '1e3', value: undefined },
    { typed: '9007199254740993', value: undefined }, // beyond what a number holds exactly
  ])('reads "$typed" as $value', ({ typed, value }) => {
    // The empty text must give undefined and not 0: Number('') is 0, so the digits-only pattern
    // has to refuse it before the conversion.
    expect(readWholeNumber(typed)).toBe(value);
  });
});

describe('decimalFieldText', () => {
  // The first separator is kept as a point; a later one is dropped while its digits stay, so
  // "1.2.3" gives "1.23". A dropped "e" joins its neighbours in the same way: "1e5" gives "15",
  // not 100000.
  it.each([
    { typed: '12.50', kept: '12.50' },
    { typed: '', kept: '' },
    { typed: '-3', kept: '3' },
    { typed: '+3', kept: '3' },
    { typed: '1.2.3', kept: '1.23' },
    { typed: '.5', kept: '.5' },
    { typed: '١٢٫٥', kept: '12.5' }, // Arabic-Indic digits and decimal separator
    { typed: '۱۲', kept: '12' }, // Persian digits
    { typed: '7,25', kept: '7.25' },
    { typed: '1e5', kept: '15' },
    { typed: 'NaN', kept: '' },
    { typed: ' 4 ', kept: '4' },
  ])('keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(decimalFieldText(typed)).toBe(kept);
  });
});
