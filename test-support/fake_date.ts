// Sets the device clock of a test that also talks over real sockets: only the date is fake,
// so the HTTP client, the stand-in and the test's own waits keep their real timers.
const everythingButTheDate = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * From now on the date is `now`, and stays so until `jest.setSystemTime` or `jest.useRealTimers()`;
 * with `isMoving` it runs on from `now` at the real pace, so waits that read the clock still end.
 */
function setFakeDate(now: Date, { isMoving = false }: { isMoving?: boolean } = {}): void {
  jest.useFakeTimers({ doNotFake: [...everythingButTheDate], now, advanceTimers: isMoving });
}

/** A plain Wednesday at noon, away from the edges of a week, a month and a year and from a clock change. */
const plainDay = new Date(2026, 2, 11, 12, 0);

/**
 * The days on which a rule about today or tomorrow breaks first, at a local time of day: the
 * edges of a Monday-to-Sunday week, the ends of a month and a year, and the two days on which the
 * clocks of America/New_York change (a day of 23 hours and one of 25), both Sundays.
 */
function daysThatMatter(hours: number, minutes = 0): { day: string; now: Date }[] {
  return [
    { day: 'a Sunday', now: new Date(2026, 2, 15, hours, minutes) },
    { day: 'a Monday', now: new Date(2026, 2, 16, hours, minutes) },
    { day: 'a month end', now: new Date(2026, 3, 30, hours, minutes) },
    { day: 'a year end', now: new Date(2026, 11, 31, hours, minutes) },
    { day: 'the spring clock change', now: new Date(2026, 2, 8, hours, minutes) },
    { day: 'the autumn clock change', now: new Date(2026, 10, 1, hours, minutes) },
  ];
}

/** The local date a number of calendar days after the date's, at the same time of day. */
function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());
}

export { daysAfter, daysThatMatter, plainDay, setFakeDate };
