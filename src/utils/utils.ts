import { Keyboard } from 'react-native';

import { months } from './constants';
import { S } from './localisations/app_localisation';
import { currentScreenMetrics, shortestSide } from './screen_metrics';
import type { ScreenMetrics } from './screen_metrics';

const DeviceType = {
  PHONE: 'PHONE',
  SMALL_TABLET: 'SMALL_TABLET',
  TABLET: 'TABLET',
} as const;
type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

const tabletShortestSide = 600;
const smallTabletShortestSide = 480;

/** The device class from the screen's shortest side in logical pixels. */
function checkIfPhoneOrTablet(metrics: ScreenMetrics = currentScreenMetrics()): DeviceType {
  const side = shortestSide(metrics);
  if (side >= tabletShortestSide) return DeviceType.TABLET;
  if (side >= smallTabletShortestSide) return DeviceType.SMALL_TABLET;
  return DeviceType.PHONE;
}

function isTablet(metrics: ScreenMetrics = currentScreenMetrics()): boolean {
  return checkIfPhoneOrTablet(metrics) === DeviceType.TABLET;
}

function isSmallTablet(metrics: ScreenMetrics = currentScreenMetrics()): boolean {
  return checkIfPhoneOrTablet(metrics) === DeviceType.SMALL_TABLET;
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
function hideKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A date-time read from a text with a zone. It is the right instant, and the formatting
 * functions show its UTC fields, as the text gave them, instead of converting to local time.
 */
class UtcDate extends Date {}

// A date of four-digit year, month and day, then optionally "T" or a blank, hours, optional
// minutes and seconds, a fraction, and a zone ("Z" or an offset); the separators are optional.
const isoDateTime =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : monthLengths[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads an ISO 8601 date-time. A text without zone gives a local time (a time that a clock
 * change skips moves forward by the change); one with a zone gives a `UtcDate`. Fields out of
 * range (month 13, 30 February, 24:00) do not parse.
 */
function getDateTimeFromString(text?: string | null): Date | undefined {
  if (text === undefined || text === null) return undefined;
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText] = match;
  const [zone, sign, zoneHourText, zoneMinuteText] = match.slice(8);
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fractionText ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // The constructor maps years 0 to 99 onto the 1900s.
    if (year < 100) local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const zoneHours = Number(zoneHourText);
    const zoneMinutes = Number(zoneMinuteText ?? 0);
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new UtcDate(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  utc.setTime(utc.getTime() - offsetMinutes * 60_000);
  return utc;
}

interface DateFields {
  readonly year: number;
  readonly monthIndex: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The calendar and clock fields of a date: those of UTC for a `UtcDate`, local ones otherwise. */
function dateFieldsOf(date: Date): DateFields {
  if (date instanceof UtcDate) {
    return {
      year: date.getUTCFullYear(),
      monthIndex: date.getUTCMonth(),
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
    };
  }
  return {
    year: date.getFullYear(),
    monthIndex: date.getMonth(),
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** The fields to format, or undefined when there is nothing to format or no texts yet. */
function formattableFields(date: Date | null | undefined): DateFields | undefined {
  if (date === undefined || date === null || Number.isNaN(date.getTime())) return undefined;
  if (!S.hasAppLanguage || !S.hasStrings) return undefined;
  return dateFieldsOf(date);
}

/** "hh:mm" on a 12-hour clock, and the localised am or pm marker. */
function clockParts(fields: DateFields): { clock: string; marker: string } {
  const isAfterNoon = fields.hour >= 12;
  const clockHour = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  const clock = `${String(clockHour).padStart(2, '0')}:${String(fields.minute).padStart(2, '0')}`;
  return { clock, marker: isAfterNoon ? S.strings.pm : S.strings.am };
}

/** The time of day, for example "02:07 PM"; the empty text when there is none. */
function formattedTime(date?: Date | null): string {
  const fields = formattableFields(date);
  if (fields === undefined) return '';
  const { clock, marker } = clockParts(fields);
  return `${clock} ${marker}`;
}

/** The date, for example "5 March, 2024"; the empty text when there is none. */
function formattedDate(date?: Date | null): string {
  const fields = formattableFields(date);
  if (fields === undefined) return '';
  return `${fields.day} ${months()[fields.monthIndex]}, ${fields.year}`;
}

/** The day, month and time, for example "5 March, 02:07PM"; the empty text when there is none. */
function formattedDateTime(date?: Date | null): string {
  const fields = formattableFields(date);
  if (fields === undefined) return '';
  const { clock, marker } = clockParts(fields);
  return `${fields.day} ${months()[fields.monthIndex]}, ${clock}${marker}`;
}

/** `formattedDateTime` of a date text; the empty text when it is missing or does not parse. */
function formatDateTimeFromString(text?: string | null): string {
  if (text === undefined || text === null || text === '') return '';
  return formattedDateTime(getDateTimeFromString(text));
}

export {
  checkIfPhoneOrTablet,
  dateFieldsOf,
  DeviceType,
  formatDateTimeFromString,
  formattedDate,
  formattedDateTime,
  formattedTime,
  getDateTimeFromString,
  hideKeyboard,
  isSmallTablet,
  isTablet,
  UtcDate,
};
