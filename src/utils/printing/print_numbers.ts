import { doubleText } from '../number_texts';

/** A quantity made whole, halves away from zero: 2.5 gives 3 and -2.5 gives -3. */
function wholeQuantity(quantity: number | null | undefined): number {
  const value = quantity ?? 0;
  if (!Number.isFinite(value)) return 0;
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  // -0.4 rounds to -0, which would print as "0" anyway but compares apart.
  return whole === 0 ? 0 : whole;
}

/** A quantity as printed on a line: a whole number without a point, such as "3". */
function quantityText(quantity: number | null | undefined): string {
  return String(wholeQuantity(quantity));
}

export { doubleText, quantityText, wholeQuantity };
