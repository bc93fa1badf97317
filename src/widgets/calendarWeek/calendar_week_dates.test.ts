/*
 * Checks the date logic under the week strip without rendering it: a range is cut into pages,
 * dates are compared by day, a date's page is looked up, and a controller moves between pages.
 * Ranges go through `separateWeeks`, and the pages it returns feed the lookup and controller
 * tests. Pages build their dates on first read, so the helpers that flatten or print them also
 * trigger that work. Dates are mostly made from local fields, so the same expectations hold in
 * whichever zone the run uses.
 */
import { UtcDate } from '../../utils/utils';
import { CalendarWeekController } from './calendar_week_controller';
import type { WeekItem } from './models/week_item';
import { compareDate } from './utils/compare_date';
import { findCurrentWeekIndexByDate, findNearestWeekIndexByDate } from './utils/find_current_week_index';
import { separateWeeks } from './utils/separate_weeks';

// `npm test` runs this file under TZ=UTC and under TZ=America/New_York, whose clocks change.
const isNewYork = process.env.TZ === 'America/New_York';
/**
 * Skipped elsewhere because the missing 02:30 hour exists only in a zone whose clocks jump that
 * night; under UTC the expected 3:30 would never appear.
 */
const itInNewYork = isNewYork ? it : it.skip;

/**
 * Monday must come first: filled slots index this list by weekday with Monday as 0, and padding
 * slots index it by position.
 */
const dayLabels = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const dayMs = 24 * 60 * 60 * 1000;

/** A page as a line of text: "MONTH | Mon Tue ... | 2.1 3.1 ... -", a dash for an empty slot. */
function describePage(week: WeekItem): string {
  // `getMonth()` counts from 0, so 1 is added: 4 February prints as "4.2".
  const days = week.days.map((day) => (day === null ? '-' : `${day.getDate()}.${day.getMonth() + 1}`));
  return `${week.month} | ${week.dayOfWeek.join(' ')} | ${days.join(' ')}`;
}

/** The days of a local date, counted from the epoch, whatever the clock says. */
function calendarDay(date: Date): number {
  // Reading the local fields as if they were UTC gives an exact multiple of 24 hours, so
  // consecutive days differ by exactly 1. Dividing local midnights instead would leave a fraction
  // once a clock change lies between them.
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs;
}

/**
 * Drops the padding slots and keeps page order, so an index into the result is the day's offset
 * from the first date.
 */
function presentDays(weeks: readonly WeekItem[]): Date[] {
  return weeks.flatMap((week) => week.days.filter((day): day is Date => day !== null));
}

describe('separateWeeks', () => {
  it.each([
    {
      case: 'one full week, its last date included',
      first: new Date(1995, 0, 2),
      last: new Date(1995, 0, 8),
      pages: ['JANUARY | Mon Tue Wed Thu Fri Sat Sun | 2.1 3.1 4.1 5.1 6.1 7.1 8.1'],
    },
    {
      case: 'a Monday to the next Wednesday at the same time',
      first: new Date(1995, 0, 2, 10, 30),
      last: new Date(1995, 0, 11, 10, 30),
      pages: [
        'JANUARY | Mon Tue Wed Thu Fri Sat Sun | 2.1 3.1 4.1 5.1 6.1 7.1 8.1',
        'JANUARY | Mon Tue Wed Thu Fri Sat Sun | 9.1 10.1 11.1 - - - -',
      ],
    },
    {
      // A full page takes the month of its seventh date.
      case: 'the page 29 January to 4 February',
      first: new Date(2024, 0, 29),
      last: new Date(2024, 1, 4),
      pages: ['FEBRUARY | Mon Tue Wed Thu Fri Sat Sun | 29.1 30.1 31.1 1.2 2.2 3.2 4.2'],
    },
    {
      // A short last page takes the month of its first date.
      case: 'a short last page across a month end',
      first: new Date(2025, 3, 21),
      last: new Date(2025, 4, 1),
      pages: [
        'APRIL | Mon Tue Wed Thu Fri Sat Sun | 21.4 22.4 23.4 24.4 25.4 26.4 27.4',
        'APRIL | Mon Tue Wed Thu Fri Sat Sun | 28.4 29.4 30.4 1.5 - - -',
      ],
    },
    {
      // Compared as instants: the Sunday at noon comes after a last date of 11:59.
      case: 'a last date earlier in the day than the first',
      first: new Date(1995, 0, 2, 12),
      last: new Date(1995, 0, 8, 11, 59),
      pages: ['JANUARY | Mon Tue Wed Thu Fri Sat Sun | 2.1 3.1 4.1 5.1 6.1 7.1 -'],
    },
    { case: 'a last date before the first', first: new Date(1995, 0, 8), last: new Date(1995, 0, 2), pages: [] },
  ])('pages $case', ({ first, last, pages }) => {
    // No month names are passed, so the upper-case default names appear in the expected text.
    expect(separateWeeks(first, last, dayLabels).map(describePage)).toEqual(pages);
  });

  it('labels filled slots by their weekday and padding slots by their position', () => {
    // From a Wednesday: the filled labels follow the dates, the padding the positions.
    const weeks = separateWeeks(new Date(2024, 0, 3), new Date(2024, 0, 5), dayLabels);
    // 3 January 2024 is a Wednesday, so the three dates give Wed Thu Fri; positions 3 to 6 then
    // give Thu Fri Sat Sun. Thu and Fri therefore appear twice, which happens only when a range
    // does not start on a Monday.
    expect(weeks.map(describePage)).toEqual(['JANUARY | Wed Thu Fri Thu Fri Sat Sun | 3.1 4.1 5.1 - - - -']);
  });

  it('gives every date the time of day of the first date', () => {
    // The last date is at 23:00, later than 09:15 on the same day, so 14 January still counts and
    // there are 14 dates.
    const weeks = separateWeeks(new Date(2024, 0, 1, 9, 15, 30, 250), new Date(2024, 0, 14, 23), dayLabels);
    const times = presentDays(weeks).map((day) => [day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]);
    expect(times).toEqual(Array(14).fill([9, 15, 30, 250]));
  });

  it.each([
    { change: 'the spring change', first: new Date(2024, 2, 4), last: new Date(2024, 2, 17) },
    { change: 'the autumn change', first: new Date(2024, 9, 28), last: new Date(2024, 10, 10) },
  ])('steps by calendar day across $change: two pages of seven days, each at midnight', ({ first, last }) => {
    // In New York the spring range is 13 days less one hour long, so dividing by 24 hours gives 12
    // and the day count has to be corrected upward to reach the 14th date. The autumn range is an
    // hour longer than 13 days and needs no correction.
    const weeks = separateWeeks(first, last, dayLabels);
    const days = presentDays(weeks);
    expect(weeks).toHaveLength(2);
    expect(days.map(calendarDay)).toEqual(Array.from({ length: 14 }, (_, offset) => calendarDay(first) + offset));
    expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });

  itInNewYork('keeps the time of day after a day on which the clock skips it', () => {
    // 02:30 does not exist on 10 March 2024 in New York; the days after it are at 02:30 again.
    const weeks = separateWeeks(new Date(2024, 2, 4, 2, 30), new Date(2024, 2, 17, 3), dayLabels);
    const times = presentDays(weeks).map((day) => `${day.getDate()} ${day.getHours()}:${day.getMinutes()}`);
    // Offsets 5 to 7 are 9, 10 and 11 March. The `Date` constructor moves the missing 02:30
    // forward to 3:30, and 11 March is back at 2:30 because each date is built from the first
    // date's fields, not from the day before.
    expect(times.slice(5, 8)).toEqual(['9 2:30', '10 3:30', '11 2:30']);
    expect(times).toHaveLength(14);
  });

  it("pages the scheduler's whole range, 2 January 1995 to 1,825 days ahead, Monday to Sunday", () => {
    const first = new Date(1995, 0, 2);
    // The end moves with the clock, so the expectations below are computed from it or are lower
    // bounds.
    const last = new Date(Date.now() + 1825 * dayMs);
    const weeks = separateWeeks(first, last, dayLabels);
    const days = presentDays(weeks);

    // Both ends are included, hence the 1 added to the difference.
    const dayCount = calendarDay(last) - calendarDay(first) + 1;
    expect(weeks).toHaveLength(Math.ceil(dayCount / 7));
    expect(weeks.length).toBeGreaterThan(1800);
    expect(days).toHaveLength(dayCount);
    expect(days.every((day, index) => calendarDay(day) === calendarDay(first) + index)).toBe(true);
    // Holds for a padded last page too: 2 January 1995 is a Monday, so labels by weekday and
    // labels by position agree.
    expect(weeks.every((week) => week.dayOfWeek.join() === dayLabels.join())).toBe(true);
    expect(compareDate(days[days.length - 1], last)).toBe(true);
    expect(findCurrentWeekIndexByDate(new Date(), weeks)).toBeGreaterThan(0);
  });
});

describe('compareDate', () => {
  it.each([
    { case: 'two missing dates', a: null, b: undefined, same: true },
    { case: 'a missing and a present date', a: null, b: new Date(2024, 2, 5), same: false },
    { case: 'a present and a missing date', a: new Date(2024, 2, 5), b: undefined, same: false },
    { case: 'two times of one day', a: new Date(2024, 2, 5, 0, 0), b: new Date(2024, 2, 5, 23, 59, 59), same: true },
    { case: 'a minute apart across midnight', a: new Date(2024, 2, 5, 23, 59), b: new Date(2024, 2, 6, 0, 0), same: false },
    { case: 'one day of two months', a: new Date(2024, 2, 5), b: new Date(2024, 3, 5), same: false },
    { case: 'one day of two years', a: new Date(2024, 2, 5), b: new Date(2025, 2, 5), same: false },
    // A date read with a zone keeps its own day, whatever the local day of that instant.
    { case: 'a UTC date and a local date of its day', a: new UtcDate(Date.UTC(2024, 2, 6, 1)), b: new Date(2024, 2, 6, 12), same: true },
  ])('$case: $same', ({ a, b, same }) => {
    // The key is year * 10,000 + zero-based month * 100 + day, so 5 March 2024 is 20240205 and 5
    // April is 20240305. In the `UtcDate` row 01:00 UTC on 6 March is still 5 March in New York,
    // so the row passes there only because that type is read by its UTC fields.
    expect(compareDate(a, b)).toBe(same);
  });
});

describe('finding the page of a date', () => {
  // Monday 1 to Wednesday 17 January 2024: three pages, the last one short.
  const weeks = separateWeeks(new Date(2024, 0, 1), new Date(2024, 0, 17), dayLabels);

  it.each([
    { on: '1 January', date: new Date(2024, 0, 1), found: 0, nearest: 0 },
    { on: '10 January 15:00', date: new Date(2024, 0, 10, 15), found: 1, nearest: 1 },
    { on: '17 January 23:59', date: new Date(2024, 0, 17, 23, 59), found: 2, nearest: 2 },
    { on: '31 December, before the range', date: new Date(2023, 11, 31), found: -1, nearest: 0 },
    { on: '18 January, after it', date: new Date(2024, 0, 18), found: -1, nearest: 2 },
    { on: '10 January a year on', date: new Date(2025, 0, 10), found: -1, nearest: 2 },
  ])('$on: page $found, nearest $nearest', ({ date, found, nearest }) => {
    // For 18 January the search settles on page 2, which starts on the 15th, but none of its slots
    // holds the 18th, so the result is -1. For 31 December no page starts early enough to be a
    // candidate.
    expect(findCurrentWeekIndexByDate(date, weeks)).toBe(found);
    expect(findNearestWeekIndexByDate(date, weeks)).toBe(nearest);
  });

  it('finds no page without pages', () => {
    expect(findCurrentWeekIndexByDate(new Date(2024, 0, 1), [])).toBe(-1);
    // `setUpWeeks` raises this -1 to 0, so a controller without pages still has a valid starting
    // index.
    expect(findNearestWeekIndexByDate(new Date(2024, 0, 1), [])).toBe(-1);
  });
});

describe('CalendarWeekController', () => {
  // Four full pages, indexes 0 to 3, starting on 1, 8, 15 and 22 January.
  const weeks = separateWeeks(new Date(2024, 0, 1), new Date(2024, 0, 28), dayLabels);

  // Both steps are needed before a jump can work: the pages let it find an index, and the handler
  // lets it act at all. `jumps` records what the strip would be told.
  function controllerWithStrip(today: Date) {
    const controller = new CalendarWeekController(today);
    controller.setUpWeeks(weeks);
    const jumps: Date[] = [];
    const detach = controller.attachStrip((date) => jumps.push(date));
    return { controller, jumps, detach };
  }

  it.each([
    { on: '17 January', today: new Date(2024, 0, 17, 8), index: 2 },
    { on: 'a day before the range', today: new Date(2023, 5, 1), index: 0 },
    { on: 'a day after the range', today: new Date(2024, 5, 1), index: 3 },
  ])('starts with today $on at page $index', ({ today, index }) => {
    // 17 January falls in the page of the 15th, index 2; days outside the range are clamped to the
    // first or last page.
    expect(controllerWithStrip(today).controller.currentWeekIndex).toBe(index);
  });

  it('jumps to a date in the range: its page, the selected date and the strip told', () => {
    const { controller, jumps } = controllerWithStrip(new Date(2024, 0, 3));
    const date = new Date(2024, 0, 25, 14);

    controller.jumpToDate(date);

    expect(controller.currentWeekIndex).toBe(3);
    // `toBe` checks identity: the controller keeps the very `Date` it was given, with its 14:00
    // time.
    expect(controller.selectedDate).toBe(date);
    expect(jumps).toEqual([date]);
  });

  it.each([
    { case: 'to a date before the range', date: new Date(2023, 11, 31), shown: true },
    { case: 'to a date after the range', date: new Date(2024, 0, 29), shown: true },
    { case: 'once the strip is gone', date: new Date(2024, 0, 25), shown: false },
  ])('changes nothing on a jump $case', ({ date, shown }) => {
    const { controller, jumps, detach } = controllerWithStrip(new Date(2024, 0, 3));
    const earlier = new Date(2024, 0, 9);
    // A first jump moves to page 1 and sets a selection, so an unwanted reset to the initial state
    // would show as well as an unwanted move.
    controller.jumpToDate(earlier);
    // The date in this case lies inside the range, so only the detached handler can stop the jump.
    if (!shown) detach();

    controller.jumpToDate(date);

    expect(controller.currentWeekIndex).toBe(1);
    expect(controller.selectedDate).toBe(earlier);
    expect(jumps).toEqual([earlier]);
  });

  it('does nothing on a jump before a strip starts', () => {
    const controller = new CalendarWeekController();

    controller.jumpToDate(new Date());

    // Without a handler the jump returns before it stores anything, so not even the selection is
    // kept for a strip that starts later.
    expect(controller.selectedDate).toBeUndefined();
    expect(controller.currentWeekIndex).toBe(0);
  });

  it('keeps the handler of a newer strip when an older one detaches', () => {
    const { controller, detach } = controllerWithStrip(new Date(2024, 0, 3));
    const newer: Date[] = [];
    controller.attachStrip((date) => newer.push(date));

    // The older strip's detach clears the handler only if it is still its own. Without that
    // comparison it would remove the newer one, and the jump to 20 January would reach nobody.
    detach();
    controller.jumpToDate(new Date(2024, 0, 20));

    expect(newer).toHaveLength(1);
  });
});
