import type { WeekItem } from '../models/week_item';
import { dayKey } from './compare_date';

/** The index of the first page holding the date, or -1 when no page does. */
function findCurrentWeekIndexByDate(date: Date, weeks: readonly WeekItem[]): number {
  const sought = dayKey(date);
  return weeks.findIndex((week) => week.days.some((day) => day !== null && dayKey(day) === sought));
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
