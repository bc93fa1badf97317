import { UtcDate } from '../../../utils/utils';

/** The calendar day of a date, as one comparable number; a read UTC date keeps its own day. */
function dayKey(date: Date): number {
  if (date instanceof UtcDate) {
    return date.getUTCFullYear() * 10_000 + date.getUTCMonth() * 100 + date.getUTCDate();
  }
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** Whether two dates fall on the same day; two missing dates count as the same. */
function compareDate(a?: Date | null, b?: Date | null): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a ?? null) === (b ?? null);
  }
  return dayKey(a) === dayKey(b);
}

export { compareDate, dayKey };
