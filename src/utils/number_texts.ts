// Amounts the app computes itself, and the number texts the server and the screens read.

/**
 * An amount rounded to 3 decimals, the precision money is shown and stored with, so that a sum
 * such as 0.1 + 0.2 is written as 0.3 and never as 0.30000000000000004.
 */
function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const rounded = Number(amount.toFixed(3));
  // -0 would be written as "-0.0".
  return rounded === 0 ? 0 : rounded;
}

/**
 * The shortest decimal text that reads back as the same number, with a point and at least one
 * digit behind it: fifteen is "15.0", ten and a half "10.5".
 */
function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export { doubleText, roundMoney };
