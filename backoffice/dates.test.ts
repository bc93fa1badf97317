/*
 * Checks the conversions between date texts and moments that the other modules filter and compare
 * by. The tables pair accepted forms with near misses, and the last test sends one moment through
 * writing, reading and taking the day.
 */
import { dayOf, dayOfQuery, localIso, parseLocal } from './dates';

describe('dates', () => {
  it.each([
    { text: '2024-1-9', day: '2024-01-09' }, // the app's form, without leading zeros
    { text: '2024-12-25', day: '2024-12-25' },
    { text: '2024-02-30', day: undefined }, // no such day
    { text: '9-1-2024', day: undefined },
    { text: '', day: undefined },
  ])('reads the query date "$text" as $day', ({ text, day }) => {
    expect(dayOfQuery(text)).toBe(day);
  });

  it.each([
    { text: '2024-03-05T09:07:00.000', isValid: true },
    { text: '2024-03-05T09:07:00.000123', isValid: true }, // microseconds, as the app writes them
    { text: '2024-03-05T09:07', isValid: true },
    { text: '2024-03-05', isValid: false },
    { text: 'yesterday', isValid: false },
  ])('parses "$text": $isValid', ({ text, isValid }) => {
    // Only whether a moment comes back is compared, not which one; the round trip below checks the
    // value.
    expect(parseLocal(text) !== undefined).toBe(isValid);
  });

  it('writes and reads back a local time without a zone', () => {
    // Months count from 0, so 2 is March. The 20 milliseconds must be written as `.020`; without
    // the padding, `.20` would read back as 200.
    const moment = new Date(2024, 2, 5, 9, 7, 1, 20);
    expect(localIso(moment)).toBe('2024-03-05T09:07:01.020');
    expect(parseLocal(localIso(moment))?.getTime()).toBe(moment.getTime());
    expect(dayOf(localIso(moment))).toBe('2024-03-05');
  });
});
