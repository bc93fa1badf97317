import type { WeekItem } from '../models/week_item';
import { defaultMonthNames, maxDayOfWeek } from '../strings';
import { dateFieldsOf } from '../../../utils/utils';

/** Monday is position 0, Sunday position 6. */
function weekdayPosition(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * Cuts the days from `firstDate` to `lastDate` (included, compared as instants) into pages of
 * seven local dates, each at the time of day of `firstDate`. A full page is named after the
 * month of its seventh date, a short last page after its first and padded with empty slots.
 * Dates step by calendar day, so a clock change never repeats or skips a day.
 */
function separateWeeks(
  firstDate: Date,
  lastDate: Date,
  dayLabels: readonly string[],
  monthNames: readonly string[] = defaultMonthNames,
): WeekItem[] {
  const first = dateFieldsOf(firstDate);
  const last = lastDate.getTime();
  const weeks: WeekItem[] = [];
  let labels: string[] = [];
  let dates: Date[] = [];
  for (let offset = 0; ; offset += 1) {
    // Built from the first date's fields each time, so a time that one day's clock change
    // moves does not carry over to the following days.
    const date = new Date(first.year, first.monthIndex, first.day + offset, first.hour, first.minute, first.second, first.millisecond);
    // The constructor maps years 0 to 99 onto the 1900s.
    if (first.year < 100) date.setFullYear(first.year, first.monthIndex, first.day + offset);
    if (!(date.getTime() <= last)) break;
    labels.push(dayLabels[weekdayPosition(date)]);
    dates.push(date);
    if (dates.length === maxDayOfWeek) {
      weeks.push({ month: monthNames[date.getMonth()], dayOfWeek: labels, days: dates });
      labels = [];
      dates = [];
    }
  }
  if (dates.length > 0) {
    const padded: (Date | null)[] = dates;
    for (let position = labels.length; position < maxDayOfWeek; position += 1) {
      labels.push(dayLabels[position]);
      padded.push(null);
    }
    weeks.push({ month: monthNames[dates[0].getMonth()], dayOfWeek: labels, days: padded });
  }
  return weeks;
}

export { separateWeeks };
