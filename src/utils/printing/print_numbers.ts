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

/**
 * The shortest text that reads back as the number, always with a point and a digit behind it:
 * fifteen is "15.0", ten and a half "10.5".
 */
function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export { doubleText, quantityText, wholeQuantity };
