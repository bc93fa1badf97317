/*
 * Checks the zone-less local time stamp, including zero padding and the month, which `Date` counts
 * from 0.
 */
import { localTimeStamp } from './time_stamp';

describe('localTimeStamp', () => {
  it.each([
    { date: new Date(2024, 2, 5, 14, 7, 9, 42), text: '2024-03-05T14:07:09.042' },
    { date: new Date(2023, 11, 31, 0, 0, 0, 0), text: '2023-12-31T00:00:00.000' },
  ])('writes the local time of $text without a zone', ({ date, text }) => {
    expect(localTimeStamp(date)).toBe(text);
  });
});
