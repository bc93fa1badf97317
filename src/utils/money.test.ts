import { roundMoney, roundMoneyDown } from './money';

describe('roundMoney', () => {
  it.each([
    { value: 3.3333, rounded: 3.333 },
    { value: 1.0005, rounded: 1.001 }, // its binary value lies just below the half
    { value: 2.675, rounded: 2.675 },
    { value: 0.0004, rounded: 0 },
    { value: -1.0005, rounded: -1.001 }, // halves away from zero
    { value: -0.0004, rounded: 0 }, // not -0, which would print as "-0.000"
    { value: 0.1 + 0.2, rounded: 0.3 },
    { value: Infinity, rounded: Infinity },
    { value: 3 * 1.1, rounded: 3.3 },
    { value: 2.0004, rounded: 2 },
    { value: 2.0006, rounded: 2.001 },
    { value: -0.0001, rounded: 0 }, // never -0
    { value: 12, rounded: 12 },
  ])('rounds $value to $rounded', ({ value, rounded }) => {
    expect(Object.is(roundMoney(value), rounded)).toBe(true);
  });
});

describe('roundMoneyDown', () => {
  it.each([
    { value: 1.0005, rounded: 1 }, // a tenth of 10.005
    { value: 1.0009, rounded: 1 },
    { value: 28.999999999999996, rounded: 29 }, // the noise of 29, not less than 29
    { value: 2.675, rounded: 2.675 },
    { value: 0.0004, rounded: 0 },
    { value: -0.0004, rounded: -0.001 },
    { value: 12, rounded: 12 },
  ])('cuts $value down to $rounded', ({ value, rounded }) => {
    expect(Object.is(roundMoneyDown(value), rounded)).toBe(true);
  });
});
