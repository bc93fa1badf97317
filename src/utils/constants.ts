import { S } from './localisations/app_localisation';

const _months: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

const _arabicMonths: readonly string[] = Object.freeze([
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
]);

// Monday first, as the calendar week is laid out.
const _daysShort: readonly string[] = Object.freeze(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
// The calendar shows the English short names in Arabic too.
const _arabicDays: readonly string[] = _daysShort;

/** The twelve month names of the current language, January first. */
function months(): readonly string[] {
  return S.isArabic ? _arabicMonths : _months;
}

/** The seven short day names, Monday first. */
function daysShort(): readonly string[] {
  return S.isArabic ? _arabicDays : _daysShort;
}

export { daysShort, months };
