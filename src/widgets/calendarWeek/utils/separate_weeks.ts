import type { WeekItem } from '../models/week_item';
import { defaultMonthNames, maxDayOfWeek } from '../strings';
import { dateFieldsOf } from '../../../utils/utils';

type DateFields = ReturnType<typeof dateFieldsOf>;

const dayMs = 24 * 60 * 60 * 1000;

/** Monday is position 0, Sunday position 6. */
function weekdayPosition(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * The date `offset` calendar days after the first, at the first date's time of day. Built from
 * the first date's fields each time, so a time that one day's clock change moves does not
 * carry over to the following days.
 */
function dateAt(first: DateFields, offset: number): Date {
  const date = new Date(first.year, first.monthIndex, first.day + offset, first.hour, first.minute, first.second, first.millisecond);
  // The constructor maps years 0 to 99 onto the 1900s.
  if (first.year < 100) date.setFullYear(first.year, first.monthIndex, first.day + offset);
  return date;
}

/** How many dates, a day apart from the first, come no later than `last`. */
function dayCount(first: DateFields, last: number): number {
  const start = dateAt(first, 0).getTime();
  if (!(start <= last)) return 0;
  // A day is 24 hours but on the days the clock changes: the estimate is at most one off.
  let lastOffset = Math.floor((last - start) / dayMs);
  while (dateAt(first, lastOffset + 1).getTime() <= last) lastOffset += 1;
  while (lastOffset > 0 && dateAt(first, lastOffset).getTime() > last) lastOffset -= 1;
  return lastOffset + 1;
}

/** One page, whose dates are made the first time they are read: the strip shows only a few. */
class LazyWeek implements WeekItem {
  private _page: WeekItem | undefined;

  constructor(
    private readonly first: DateFields,
    private readonly firstOffset: number,
    private readonly length: number,
    private readonly dayLabels: readonly string[],
    private readonly monthNames: readonly string[],
  ) {}

  get month(): string {
    return this.page.month;
  }

  get dayOfWeek(): readonly string[] {
    return this.page.dayOfWeek;
  }

  get days(): readonly (Date | null)[] {
    return this.page.days;
  }

  private get page(): WeekItem {
    this._page ??= this.build();
    return this._page;
  }

  private build(): WeekItem {
    const labels: string[] = [];
    const days: (Date | null)[] = [];
    for (let position = 0; position < this.length; position += 1) {
      const date = dateAt(this.first, this.firstOffset + position);
      labels.push(this.dayLabels[weekdayPosition(date)]);
      days.push(date);
    }
    // A full page is named after its seventh date, a short last page after its first.
    const named = days[this.length === maxDayOfWeek ? maxDayOfWeek - 1 : 0] as Date;
    for (let position = this.length; position < maxDayOfWeek; position += 1) {
      labels.push(this.dayLabels[position]);
      days.push(null);
    }
    return { month: this.monthNames[named.getMonth()], dayOfWeek: labels, days };
  }
}

/**
 * Cuts the days from `firstDate` to `lastDate` (included, compared as instants) into pages of
 * seven local dates, each at the time of day of `firstDate`. A full page is named after the
 * month of its seventh date, a short last page after its first and padded with empty slots.
 * Dates step by calendar day, so a clock change never repeats or skips a day. The pages are
 * counted at once; their dates are made when a page is first read.
 */
function separateWeeks(
  firstDate: Date,
  lastDate: Date,
  dayLabels: readonly string[],
  monthNames: readonly string[] = defaultMonthNames,
): WeekItem[] {
  const first = dateFieldsOf(firstDate);
  const count = dayCount(first, lastDate.getTime());
  return Array.from(
    { length: Math.ceil(count / maxDayOfWeek) },
    (_, index) => new LazyWeek(first, index * maxDayOfWeek, Math.min(maxDayOfWeek, count - index * maxDayOfWeek), dayLabels, monthNames),
  );
}

export { separateWeeks };
