import { doubleText, roundMoney } from './number_texts';

describe('roundMoney', () => {
  it.each([
    { amount: 0.1 + 0.2, rounded: 0.3 },
    { amount: 3 * 1.1, rounded: 3.3 },
    { amount: 2.0004, rounded: 2 },
    { amount: 2.0006, rounded: 2.001 },
    { amount: -0.0001, rounded: 0 }, // never -0
    { amount: 12, rounded: 12 },
  ])('$amount gives $rounded', ({ amount, rounded }) => {
    expect(Object.is(roundMoney(amount), rounded)).toBe(true);
  });
});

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
