/** The number of days on one page of the week strip. */
const maxDayOfWeek = 7;

/** The month headers of a page when no header builder is given. */
const defaultMonthNames: readonly string[] = Object.freeze([
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
]);

/** Label positions drawn in the weekend style: Saturday and Sunday of a Monday-first week. */
const defaultWeekendIndexes: readonly number[] = Object.freeze([5, 6]);

export { defaultMonthNames, defaultWeekendIndexes, maxDayOfWeek };
