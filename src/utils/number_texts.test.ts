/*
 * Checks that doubleText adds ".0" to whole numbers, zero and negatives included, and leaves
 * fractions as they are.
 */
import { doubleText } from './number_texts';

describe('doubleText', () => {
  it.each([
    { value: 15, text: '15.0' },
    { value: 10.5, text: '10.5' },
    { value: 0, text: '0.0' },
    { value: -3, text: '-3.0' },
    { value: 0.3, text: '0.3' },
  ])('$value is written "$text"', ({ value, text }) => {
    expect(doubleText(value)).toBe(text);
  });
});
