/*
 * Checks how date texts are read and how dates are written, in English and Arabic. Writing needs
 * the shared S to have both a language and loaded texts, so English is set up before the first
 * test and restored after a test that leaves another language. A text without a zone becomes a
 * local date and one with a zone a UtcDate written by its UTC fields, so most expected texts hold
 * under either TZ; those tied to New York's clock changes are skipped elsewhere.
 */
import { S } from './localisations/app_localisation';
import { daysShort, months } from './constants';
import {
  formatDateTimeFromString,
  formattedDate,
  formattedDateTime,
  formattedTime,
  getDateTimeFromString,
  UtcDate,
} from './utils';

// `npm test` runs this file under TZ=UTC and under TZ=America/New_York, whose clocks change.
const isNewYork = process.env.TZ === 'America/New_York';
const itInNewYork = isNewYork ? it : it.skip;

/**
 * Filled in beforeAll, which runs after the it.each tables are built. The rows therefore carry the
 * words 'am' and 'pm', and each test looks up the text when it runs.
 */
let am = '';
let pm = '';

beforeAll(async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
  am = S.strings.am;
  pm = S.strings.pm;
});

// S is shared by all tests here, so a language left at Arabic would turn a later "March" into its
// Arabic name. Language and texts are restored together, because some tests change only the
// language.
afterEach(async () => {
  if (S.appLanguage !== 'en') {
    S.setAppLanguage('en');
    await S.loadStrings('en');
  }
});

/**
 * Month index 2 is March. The date is local, so its hour reads back as given in either zone, and
 * the 9 seconds must not show in any written text.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute, 9);

describe('formattedTime and formattedDateTime', () => {
  // Hours 0 and 12 are both written as 12, since their remainder by 12 is 0; 14 leaves 2, padded
  // to 02. The marker changes at hour 12.
  it.each([
    [0, 30, '12:30', 'am'],
    [9, 5, '09:05', 'am'],
    [11, 59, '11:59', 'am'],
    [12, 0, '12:00', 'pm'],
    [14, 7, '02:07', 'pm'],
    [23, 59, '11:59', 'pm'],
  ] as const)('at %i:%i write %s with the %s text', (hour, minute, clock, marker) => {
    const text = marker === 'am' ? am : pm;
    expect(formattedTime(at(hour, minute))).toBe(`${clock} ${text}`);
    // The date with time has no space before the marker, unlike the time alone.
    expect(formattedDateTime(at(hour, minute))).toBe(`5 March, ${clock}${text}`);
  });
});

describe('formattedDate', () => {
  it('writes the day without leading zero, the month name and the year', () => {
    expect(formattedDate(at(14, 7))).toBe('5 March, 2024');
  });

  it('names the month in Arabic with ASCII digits', async () => {
    S.setAppLanguage('ar');
    await S.loadStrings('ar');
    expect(formattedDate(new Date(2025, 11, 31))).toBe('31 ديسمبر, 2025');
    // Reads the marker from S again, because pm still holds the English text loaded in beforeAll.
    expect(formattedDateTime(at(14, 7))).toBe(`5 مارس, 02:07${S.strings.pm}`);
  });
});

describe('the formatting functions', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an invalid date', new Date(Number.NaN)],
  ])('give the empty text for %s', (_case, date) => {
    expect(formattedTime(date)).toBe('');
    expect(formattedDate(date)).toBe('');
    expect(formattedDateTime(date)).toBe('');
  });

  it.each([
    ['before the language is set', false, true],
    ['before the texts are loaded', true, false],
  ])('give the empty text %s', async (_case, shouldSetLanguage, shouldLoad) => {
    // Fresh copies of the modules, so this S has not been set up by the other tests.
    type LocalisationModule = typeof import('./localisations/app_localisation');
    let fresh: LocalisationModule | undefined;
    let freshUtils: typeof import('./utils') | undefined;
    // Both modules are loaded in one isolated registry, so freshUtils works with the same S that
    // is set up below. They leave the callback through the outer variables.
    jest.isolateModules(() => {
      fresh = jest.requireActual<LocalisationModule>('./localisations/app_localisation');
      freshUtils = jest.requireActual<typeof import('./utils')>('./utils');
    });
    if (fresh === undefined || freshUtils === undefined) throw new Error('modules not loaded');
    if (shouldSetLanguage) fresh.S.setAppLanguage('en');
    if (shouldLoad) await fresh.S.loadStrings('en');
    expect(freshUtils.formattedTime(at(14, 7))).toBe('');
    expect(freshUtils.formattedDate(at(14, 7))).toBe('');
    expect(freshUtils.formatDateTimeFromString('2024-03-05T14:07:09')).toBe('');
  });
});

describe('formatDateTimeFromString', () => {
  // The offset is subtracted to reach UTC: 00:30 at +0300 is 21:30 on the day before, written as 4
  // March, 09:30. A negative offset adds, so 14:07 at -01:30 is 15:37.
  it.each([
    ['2024-03-05T14:07:09', '5 March, 02:07', 'pm'],
    ['20240305T140709', '5 March, 02:07', 'pm'],
    ['2024-03-05 14:07', '5 March, 02:07', 'pm'],
    ['2024-03-05T1407', '5 March, 02:07', 'pm'],
    ['2024-03-05T14', '5 March, 02:00', 'pm'],
    ['2024-03-05T14:07:09.123456', '5 March, 02:07', 'pm'],
    ['2024-03-05', '5 March, 12:00', 'am'],
    // A zone gives UTC, shown as it is, whatever the local zone.
    ['2024-03-05T14:07:09Z', '5 March, 02:07', 'pm'],
    ['2024-03-05T14:07:09+03:00', '5 March, 11:07', 'am'],
    ['2024-03-05T00:30:00+0300', '4 March, 09:30', 'pm'],
    ['2024-03-05T14:07:09-01:30', '5 March, 03:37', 'pm'],
    ['2024-03-05T14:07:09 +03', '5 March, 11:07', 'am'],
  ] as const)('writes %s as %s with the %s text', (text, dateTime, marker) => {
    expect(formatDateTimeFromString(text)).toBe(`${dateTime}${marker === 'am' ? am : pm}`);
  });

  it.each([[''], [null], [undefined], ['05/03/2024 14:07'], ['5 March 2024']])(
    'gives the empty text for %p',
    (text) => {
      expect(formatDateTimeFromString(text)).toBe('');
    },
  );
});

describe('getDateTimeFromString', () => {
  it('reads a text without zone as local time', () => {
    // The fraction is padded to three digits, so ".5" is 500 milliseconds and not 5.
    const date = getDateTimeFromString('2024-02-29T23:59:58.5');
    expect(date).not.toBeInstanceOf(UtcDate);
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
      date?.getSeconds(),
      date?.getMilliseconds(),
    ]).toEqual([2024, 1, 29, 23, 59, 58, 500]);
  });

  // The built-in Date parser takes a date-only text as UTC midnight, which in New York is 19:00 on
  // 9 March and would show the wrong day.
  it('reads a date-only text as local midnight of that day, not as UTC', () => {
    const date = getDateTimeFromString('2024-03-10');
    expect([date?.getDate(), date?.getHours()]).toEqual([10, 0]);
    expect(formattedDate(date)).toBe('10 March, 2024');
  });

  // One text for each branch: the local one has to correct the Date constructor, which turns year
  // 50 into 1950, and the one with a zone sets the year through setUTCFullYear.
  it('keeps years below 100 as written', () => {
    expect(getDateTimeFromString('0050-06-01')?.getFullYear()).toBe(50);
    expect(getDateTimeFromString('0050-06-01T00:00Z')?.getUTCFullYear()).toBe(50);
  });

  it.each([
    ['2024-03-05T14:07:09Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.25z', Date.UTC(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05T14:07:09+03:00', Date.UTC(2024, 2, 5, 11, 7, 9)],
    ['2024-03-05T14:07:09-0130', Date.UTC(2024, 2, 5, 15, 37, 9)],
    ['2024-01-01T01:00+02', Date.UTC(2023, 11, 31, 23, 0)],
  ])('reads %s with its zone as the right instant', (text, instant) => {
    const date = getDateTimeFromString(text);
    // The class matters as much as the instant: dateFieldsOf picks UTC or local fields by it.
    expect(date).toBeInstanceOf(UtcDate);
    expect(date).toBeInstanceOf(Date);
    expect(date?.getTime()).toBe(instant);
  });

  // Some texts fail the pattern, such as "2024-3-5"; others match it and fail the range checks,
  // such as "2024-04-31", which Date itself would roll over to 1 May.
  it.each([
    'abc',
    '2024-3-5',
    '24-03-05',
    '05-03-2024',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05T',
    '2024-03-05T14:07:09.',
    '2024-03-05T14:07:09+3',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    '2024-03-05T12:30:60',
    '2024-03-05T12:30+24:00',
    'Tue, 05 Mar 2024 14:07:09 GMT',
    '2024-03-05T14:07:09.000Z[UTC]',
  ])('gives nothing for %p without failing', (text) => {
    expect(getDateTimeFromString(text)).toBeUndefined();
  });

  it.each([[null], [undefined]])('gives nothing for %p', (text) => {
    expect(getDateTimeFromString(text)).toBeUndefined();
  });
});

describe('clock changes', () => {
  // Shows that the TZ setting took effect: the offset counts minutes behind UTC, 300 in winter and
  // 240 in summer.
  itInNewYork('runs in a zone that changes its clocks', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240);
  });

  // 01:59 is still five hours behind UTC, so 06:59 there, and 03:00 is four hours behind, so
  // 07:00.
  itInNewYork('counts the minute before and after the spring change as one minute apart', () => {
    const before = getDateTimeFromString('2024-03-10T01:59');
    const after = getDateTimeFromString('2024-03-10T03:00');
    expect((after?.getTime() ?? 0) - (before?.getTime() ?? 0)).toBe(60_000);
    expect(formattedTime(before)).toBe(`01:59 ${am}`);
    expect(formattedTime(after)).toBe(`03:00 ${am}`);
  });

  // 02:30 does not exist that day. Taken with the offset before the change it is 07:30 UTC, which
  // the new offset shows as 03:30.
  itInNewYork('moves a skipped local time forward by the change', () => {
    expect(formattedTime(getDateTimeFromString('2024-03-10T02:30'))).toBe(`03:30 ${am}`);
  });

  itInNewYork('reads a repeated local time as its first occurrence', () => {
    const date = getDateTimeFromString('2024-11-03T01:30');
    // Both occurrences are written 01:30, so only the offset tells them apart: 240 is still summer
    // time, 300 would be the second one.
    expect(date?.getTimezoneOffset()).toBe(240);
    expect(formattedTime(date)).toBe(`01:30 ${am}`);
  });

  it('keeps the day and time of local texts on the days the clocks change', () => {
    expect(formatDateTimeFromString('2024-03-10T00:00')).toBe(`10 March, 12:00${am}`);
    expect(formatDateTimeFromString('2024-03-10T23:30')).toBe(`10 March, 11:30${pm}`);
    expect(formatDateTimeFromString('2024-11-03T00:15')).toBe(`3 November, 12:15${am}`);
    expect(formatDateTimeFromString('2024-11-03T23:45')).toBe(`3 November, 11:45${pm}`);
    expect(formattedDate(getDateTimeFromString('2024-11-03'))).toBe('3 November, 2024');
  });

  // Converted to New York time these would read 03:30 and 01:30, so a slip into local fields shows
  // up.
  it('shows texts with a zone in UTC across a change', () => {
    expect(formatDateTimeFromString('2024-03-10T07:30:00Z')).toBe(`10 March, 07:30${am}`);
    expect(formatDateTimeFromString('2024-11-03T05:30:00Z')).toBe(`3 November, 05:30${am}`);
  });
});

describe('calendar names', () => {
  it('names the months in the current language, January first', () => {
    expect(months()).toHaveLength(12);
    expect([months()[0], months()[11]]).toEqual(['January', 'December']);
    // No texts are loaded for Arabic here: the month names must follow the language setting alone.
    S.setAppLanguage('ar');
    expect([months()[0], months()[2], months()[11]]).toEqual(['يناير', 'مارس', 'ديسمبر']);
  });

  it.each(['en', 'ar'])('gives the English short days, Monday first, in %s', (code) => {
    S.setAppLanguage(code);
    expect(daysShort()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});
