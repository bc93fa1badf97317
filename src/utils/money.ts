import { formatDouble } from './appVersionChecker/data_utils';

const moneyDecimals = 3;

/**
 * The value rounded half away from zero to the given decimals, as the decimal text it was
 * written as suggests: 1.0005 gives 1.001 although its binary value lies just below.
 */
function roundToDecimals(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** decimals;
  const magnitude = Math.round(Math.abs(value) * factor * (1 + Number.EPSILON)) / factor;
  // No negative zero: it would print as "-0.000".
  return magnitude === 0 ? 0 : Math.sign(value) * magnitude;
}

/** An amount of money as it is kept and sent: to 3 decimals. */
function roundMoney(value: number): number {
  return roundToDecimals(value, moneyDecimals);
}

/**
 * An amount that must not exceed a limit, cut down to 3 decimals: a tenth of 10.005 is 1.000,
 * never 1.001. The noise of binary arithmetic is not cut: 28.999999999999996 stays 29.000.
 */
function roundMoneyDown(value: number): number {
  if (!Number.isFinite(value)) return value;
  const thousandths = Math.floor(Number((value * 10 ** moneyDecimals).toFixed(6)));
  // No negative zero: it would print as "-0.000".
  return thousandths === 0 ? 0 : thousandths / 10 ** moneyDecimals;
}

/** An amount as the screens and the receipt show it: 3 decimals, 0 when there is none. */
function moneyText(amount: number | undefined): string {
  return formatDouble(amount ?? 0, moneyDecimals);
}

export { moneyText, roundMoney, roundMoneyDown, roundToDecimals };
