// Small conversion and validation helpers used by every record reader and most screens.
// None of them throws: a value they cannot use gives undefined or false.

const INT_TEXT = /^([+-])?(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const DOUBLE_TEXT = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|NaN|Infinity)$/;
const IP_WITH_PORT =
  /^(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?):(6553[0-5]|655[0-2][0-9]|65[0-4][0-9][0-9]|6[0-4][0-9][0-9][0-9][0-9]|[1-5](\d){4}|[1-9](\d){0,3})$/;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** A JavaScript number holds integers exactly only up to 2^53; larger ones are out of range. */
function safeInt(n: number): number | undefined {
  if (!Number.isSafeInteger(n)) return undefined;
  // -0 would print as "0" anyway, but comparisons with Object.is would differ.
  return n === 0 ? 0 : n;
}

function parseIntText(text: string): number | undefined {
  const match = INT_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (magnitude > MAX_SAFE) return undefined;
  const n = Number(magnitude);
  return sign === '-' ? safeInt(-n) : n;
}

function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return safeInt(Math.trunc(value));
  }
  if (typeof value === 'string') return parseIntText(value);
  return undefined;
}

function asDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DOUBLE_TEXT.test(text)) return undefined;
    return Number(text);
  }
  return undefined;
}

/** Hours and minutes: at least two characters, zero-padded on the left. */
function formatInt(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Fixed-point text with exactly `decimals` digits. `toFixed` rounds the exact binary value,
 * halves away from zero, and keeps the sign of a negative value that rounds to zero.
 */
function formatDouble(v: number, decimals: number): string {
  const digits = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 0;
  return v.toFixed(digits);
}

function isValidNumber(t: string): boolean {
  return /^[0-9]/.test(t) && parseIntText(t) !== undefined;
}

function isValidIPWithPort(t?: string | null): boolean {
  return isStringValid(t) && IP_WITH_PORT.test(t);
}

/** Present and not empty; a text of spaces counts as valid. */
function isStringValid(t?: string | null): t is string {
  return typeof t === 'string' && t.length > 0;
}

/** The server writes truth values either as JSON booleans or as the text "True". */
function isTrue(v: unknown): boolean {
  return v === true || v === 'True';
}

export { asInt, asDouble, formatInt, formatDouble, isValidNumber, isValidIPWithPort, isStringValid, isTrue };
