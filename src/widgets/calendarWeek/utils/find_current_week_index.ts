import type { WeekItem } from '../models/week_item';
import { dayKey } from './compare_date';

/**
 * The index of the page holding the date, or -1 when no page does. The pages follow each other
 * day by day, so the page is looked up by halves: only a few pages' dates are read.
 */
function findCurrentWeekIndexByDate(date: Date, weeks: readonly WeekItem[]): number {
  const sought = dayKey(date);
  // The last page that starts on or before the day.
  let low = 0;
  let high = weeks.length - 1;
  let candidate = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const start = weeks[middle].days[0];
    if (start !== null && dayKey(start) <= sought) {
      candidate = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  if (candidate < 0) return -1;
  return weeks[candidate].days.some((day) => day !== null && dayKey(day) === sought) ? candidate : -1;
}

/**
 * The page of the date, or the nearest page when the date lies before the first or after
 * the last; -1 only when there are no pages.
 */
function findNearestWeekIndexByDate(date: Date, weeks: readonly WeekItem[]): number {
  if (weeks.length === 0) return -1;
  const index = findCurrentWeekIndexByDate(date, weeks);
  if (index !== -1) return index;
  const firstDay = weeks[0].days[0];
  return firstDay !== null && dayKey(date) < dayKey(firstDay) ? 0 : weeks.length - 1;
}

export { findCurrentWeekIndexByDate, findNearestWeekIndexByDate };
